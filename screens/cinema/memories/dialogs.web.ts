// The dialogs of deleting a memory in the browser, which has no native alert: its own
// confirm and alert dialogs, which wait for the user.
import type { DeleteAskTexts } from '@/screens/cinema/memories/dialogs';

export type { DeleteAskTexts };

export function askToDelete(texts: DeleteAskTexts, onConfirm: () => void): void {
  if (typeof window !== 'undefined' && window.confirm(`${texts.title}\n\n${texts.message}`)) onConfirm();
}

export function tellOutcome(message: string, _okLabel: string, onDone: () => void): void {
  if (typeof window !== 'undefined') window.alert(message);
  onDone();
}
