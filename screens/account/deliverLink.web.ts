// Hands a finished file's link to the user in the browser: a new tab, else the browser's
// share sheet where it has one. Rejects when neither works (a blocked pop-up, no sharing).
export async function deliverLink(url: string): Promise<'opened' | 'shared'> {
  const opened = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
  if (opened) {
    opened.opener = null;
    return 'opened';
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ url });
    return 'shared';
  }
  throw new Error('the browser neither opened nor shared the link');
}
