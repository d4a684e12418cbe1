// Dialogs of the messages and orders screens in the browser, which has no native alert: its own alert
// and confirm dialogs (confirm's OK stands for the action).
export function showNotice(title: string, message: string, _okLabel: string): void {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
}

export function askAction(title: string, message: string, actionLabel: string, _closeLabel: string, onAction: () => void): void {
  if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}\n\n${actionLabel}`)) onAction();
}
