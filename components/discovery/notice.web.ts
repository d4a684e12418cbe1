// The browser has no native alert dialog in the UI kit: its own alert stands in.
export function showNotice(title: string, message: string): void {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
}
