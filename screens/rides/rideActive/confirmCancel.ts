// The cancel confirmation. The web build has no native alert and asks with the browser's
// confirm dialog instead (confirmCancel.web.ts).
import { Alert } from 'react-native';

import type { TFunction } from '@/i18n/useI18n';

export function confirmCancel(t: TFunction, onConfirm: () => void): void {
  Alert.alert(t('rideCancelAlertTitle'), t('rideCancelAlertBody'), [
    { text: t('rideCancelAlertNo'), style: 'cancel' },
    { text: t('rideCancelAlertYes'), style: 'destructive', onPress: onConfirm },
  ]);
}
