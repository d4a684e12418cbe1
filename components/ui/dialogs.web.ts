// The kit's dialogs in the browser, which has no alert of the UI kit: its own confirm and
// alert dialogs, which hold the page until answered. Their buttons are the browser's (OK,
// Cancel), so a question names its going-ahead answer under the message.
import type { ConfirmDialog, NoticeDialog } from '@/components/ui/dialogs';

export type { ConfirmDialog, NoticeDialog };

function dialogText(...parts: (string | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join('\n\n');
}

export function confirm(dialog: ConfirmDialog): Promise<boolean> {
  if (typeof window === 'undefined') return Promise.resolve(false);
  return Promise.resolve(window.confirm(dialogText(dialog.title, dialog.message, dialog.confirmLabel)));
}

export function notify(dialog: NoticeDialog): Promise<void> {
  if (typeof window !== 'undefined') window.alert(dialogText(dialog.title, dialog.message));
  return Promise.resolve();
}
