// The sign-in screen's fixed texts and marks: the ones that are no translation.
export const PHONE_PLACEHOLDER = '+998 90 123 45 67';
export const TELEGRAM_GLYPH = '✈';
export const TELEGRAM_BLUE = '#0088CC';
export const PHONE_STEP_ICON = '📱';
export const CODE_STEP_ICON = '💬';
