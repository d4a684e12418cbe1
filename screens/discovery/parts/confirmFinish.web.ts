// The walk's "finish route?" dialog in the browser: its own confirm dialog.
import type { FinishDialogTexts } from './finishDialogTexts';

export function confirmFinish(texts: FinishDialogTexts, onConfirm: () => void): void {
  if (typeof window !== 'undefined' && window.confirm(`${texts.title}\n\n${texts.body}`)) onConfirm();
}
