// The cancel confirmation in the browser, which has no native alert: its own confirm dialog.
import type { TFunction } from '@/i18n/useI18n';

export function confirmCancel(t: TFunction, onConfirm: () => void): void {
  if (typeof window !== 'undefined' && window.confirm(`${t('rideCancelAlertTitle')}\n\n${t('rideCancelAlertBody')}`)) onConfirm();
}
