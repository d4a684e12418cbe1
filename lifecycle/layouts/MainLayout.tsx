// Layout of the "(main)" group: the current screen above the tab bar, on white. The tab
// set follows the user mode and the Cinema flag (read on every render). The lit tab is the
// tab of the screen shown, however it was opened (a press, a link, a reload); on a screen
// that is no tab of the set the last lit tab stays, or the set's first when the set has
// just changed. A pressed tab lights at once; its screen opens once its code is in.
import { Slot, usePathname, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeluTabBar } from '@/components/navigation/KeluTabBar';
import type { TabItem } from '@/components/navigation/KeluTabBar';
import { isTabId, routeToTabId, TAB_ROUTES, tabOfPath, tabsFor, type TabId } from '@/components/navigation/tabs';
import { useI18n } from '@/i18n/useI18n';
import { openWhenLoaded, preloadTabSet } from '@/lifecycle/preloadRoute';
import { isCinemaEnabled } from '@/lib/flags';
import { useAppStore } from '@/store/app';
import { Colors } from '@/theme/palette';

export function MainLayout() {
  const router = useRouter();
  const userMode = useAppStore((s) => s.userMode);
  const { t } = useI18n();
  const isCinemaOn = isCinemaEnabled();

  const tabs = useMemo<TabItem[]>(
    () => tabsFor(userMode, isCinemaOn).map(({ id, labelKey, Icon }) => ({ id, label: t(labelKey), Icon })),
    [userMode, isCinemaOn, t],
  );

  // Once the first screen is drawn and the page idle, the web build reads the set's screens ahead.
  const tabIds = tabsFor(userMode, isCinemaOn).map((tab) => tab.id).join(' ');
  useEffect(() => {
    preloadTabSet(tabIds.split(' ') as TabId[]);
  }, [tabIds]);

  const pathname = usePathname();
  const shownTab = tabOfPath(pathname, tabsFor(userMode, isCinemaOn));
  const [active, setActive] = useState<string>(() => shownTab ?? routeToTabId(userMode, isCinemaOn));
  const [seen, setSeen] = useState({ userMode, isCinemaOn, pathname });
  if (seen.userMode !== userMode || seen.isCinemaOn !== isCinemaOn) {
    setSeen({ userMode, isCinemaOn, pathname });
    setActive(shownTab ?? routeToTabId(userMode, isCinemaOn));
  } else if (seen.pathname !== pathname) {
    setSeen({ userMode, isCinemaOn, pathname });
    if (shownTab !== null) setActive(shownTab);
  }

  const handleTabPress = (id: string) => {
    setActive(id);
    if (isTabId(id)) openWhenLoaded(id, () => router.replace(TAB_ROUTES[id]));
  };

  return (
    <View style={styles.root}>
      <View style={styles.screen}>
        <Slot />
      </View>
      <KeluTabBar active={active} tabs={tabs} onPress={handleTabPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  screen: { flex: 1 },
});
