/**
 * Wording for the finish confirmation; the browser version shows only title and body.
 */
export type FinishDialogTexts = { title: string; body: string; cancel: string; confirm: string };
