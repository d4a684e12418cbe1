// The kit's dialogs, on phones the platform's alert: a question with a going-ahead and a
// closing answer, and a notice with one button. Both settle once the user has answered,
// also when the dialog is dismissed without a button (Android's back), which answers no.
// The browser build has its own fork (dialogs.web.ts) on the browser's dialogs.
import { Alert, type AlertButton } from 'react-native';

export type ConfirmDialog = {
  title: string;
  message?: string;
  /** The answer that goes ahead. */
  confirmLabel: string;
  /** The answer that only closes. */
  cancelLabel: string;
  /** Going ahead undoes something (drawn as destructive where the platform has the style). */
  isDestructive?: boolean;
  /** The going-ahead answer is listed before the closing one. */
  isConfirmFirst?: boolean;
};

export type NoticeDialog = {
  title: string;
  message?: string;
  /** The one button's label; the platform's own "OK" when absent. */
  okLabel?: string;
};

/** Asks `dialog`'s question; true once the user chose to go ahead, false for any other end. */
export function confirm(dialog: ConfirmDialog): Promise<boolean> {
  return new Promise((resolve) => {
    const cancel: AlertButton = { text: dialog.cancelLabel, style: 'cancel', onPress: () => resolve(false) };
    const go: AlertButton = { text: dialog.confirmLabel, style: dialog.isDestructive ? 'destructive' : 'default', onPress: () => resolve(true) };
    Alert.alert(dialog.title, dialog.message, dialog.isConfirmFirst ? [go, cancel] : [cancel, go], { onDismiss: () => resolve(false) });
  });
}

/** Shows `dialog`'s notice; settles once the user has closed it. */
export function notify(dialog: NoticeDialog): Promise<void> {
  return new Promise((resolve) => {
    const ok: AlertButton = { text: dialog.okLabel ?? 'OK', onPress: () => resolve() };
    Alert.alert(dialog.title, dialog.message, [ok], { onDismiss: () => resolve() });
  });
}
