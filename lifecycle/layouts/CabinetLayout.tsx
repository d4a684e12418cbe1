import { Redirect, Stack, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { addressOf } from '@/lib/routeTable';
import { hrefOf, ROUTE_PATHS, routes } from '@/lib/routes';
import { useAppStore } from '@/store/app';
import { cabinet } from '@/theme/cabinet';

const ENTRY_ADDRESS = addressOf(ROUTE_PATHS.cabinetEnter);

/**
 * Layout of the "(cabinet)" group: a header-less stack whose screens fade in. Only a
 * partner (the device holds a host profile) sees a screen past the entry: anyone else is
 * sent to the entry, however they came (a link, a reload, a restored tab). Until the
 * stored profile has been read the page stays blank, so no partner screen shows or reads
 * anything for a user who turns out not to be one.
 */
export function CabinetLayout() {
  const pathname = usePathname();
  const isPartner = useAppStore((s) => s.hostProfile !== null);
  const isAuthReady = useAppStore((s) => s.isAuthReady);

  if (!isPartner && addressOf(pathname) !== ENTRY_ADDRESS) {
    if (!isAuthReady) return <View testID="cabinet-gate" style={styles.blank} />;
    return <Redirect href={hrefOf(routes.cabinetEnter())} />;
  }
  return <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: cabinet.bg },
});
