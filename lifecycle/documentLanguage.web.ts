// Keeps `<html lang>` on the interface language, so the browser's screen reader, hyphenation
// and font choice read the page in the language it is drawn in: set at once from the stored
// or chosen language, and again whenever it changes.
import { effectiveLang } from '@/i18n/useI18n';
import { useAppStore } from '@/store/app';

function applyLanguage(): void {
  const lang = effectiveLang(useAppStore.getState());
  const root = document.documentElement;
  if (root.lang !== lang) root.lang = lang;
}

/** Starts following the interface language; gives the function that stops. */
export function followDocumentLanguage(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  applyLanguage();
  return useAppStore.subscribe(applyLanguage);
}
