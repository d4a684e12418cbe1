// Alert dialogs of the account screens in the browser, which has no native alert: its own
// alert and confirm dialogs.
export function showAlert(title: string, message: string): void {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
}

export function confirmDestructive(
  title: string,
  message: string,
  _labels: { cancel: string; confirm: string },
  onConfirm: () => void,
): void {
  if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) onConfirm();
}
