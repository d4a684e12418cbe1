// The reset dialog in the browser, which has no native alert: its own confirm dialog.
import { RESET_MESSAGE, RESET_TITLE } from '@/screens/core/resetTexts';

export function confirmReset(onConfirm: () => void): void {
  if (typeof window !== 'undefined' && window.confirm(`${RESET_TITLE}\n\n${RESET_MESSAGE}`)) onConfirm();
}
