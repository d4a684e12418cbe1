// The ride list: the intercity listings of one route, with sorts, one amenity filter and
// a refresh; a tap opens the listing's detail. `useRideListSearch` owns the search. A
// failed search shows its sentence and a retry above the sample listings it falls back to.
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { DriverCard } from '@/components/DriverCard';
import { localizeCity } from '@/i18n/cities';
import { pickPlural } from '@/i18n/plural';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import {
  AMENITY_FILTERS,
  RIDE_LIST_SORTS,
  readRideListParams,
  visibleListings,
  type AmenityFilterId,
  type RideListParams,
  type RideListSort,
} from '@/screens/rides/intercity/listRules';
import { useRideListSearch } from '@/screens/rides/intercity/useRideListSearch';
import { RoundButton } from '@/screens/rides/parts/RoundButton';
import { SEARCH_LIMIT } from '@/services/routeListings';
import type { DriverInfo } from '@/lib/models';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

// The search returns at most SEARCH_LIMIT listings; see the list's window below.
const LIST_WINDOW = 2 * SEARCH_LIMIT + 1;
// The rows stack as blocks on the web. In a flex column the browser lays out every mounted
// row again each time one more mounts, so each mount cost more the longer the list; in a
// block column it lays out only the new row. The rows draw the same: each fills the width.
const ROW_COLUMN = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : null;

// The list's row parts live outside the screen, so a redraw of the screen (a sort, a
// filter, a refresh) hands the list the same functions and leaves its rows as they are.
const driverKey = (item: DriverInfo) => item.id;
function ListGap() {
  return <View style={styles.gap} />;
}
function openDriver(driver: DriverInfo): void {
  router.push(routes.rideDetail({ id: driver.id }));
}
function renderDriver({ item }: ListRenderItemInfo<DriverInfo>) {
  return <DriverCard driver={item} onPress={openDriver} />;
}

export function RideListScreen() {
  const params = useLocalSearchParams<RideListParams>();
  const query = readRideListParams(params);
  const { t, lang } = useI18n();
  const insets = useSafeAreaInsets();
  const [sort, setSort] = useState<RideListSort>('time');
  const [amenity, setAmenity] = useState<AmenityFilterId | null>(null);
  const search = useRideListSearch(query.from, query.to, query.seats);

  const shown = useMemo(() => visibleListings(search.listings, sort, amenity), [search.listings, sort, amenity]);
  const fromName = localizeCity(query.from, t);
  const toName = localizeCity(query.to, t);
  const subtitle = `${query.date ?? t('driverToday')} · ${query.seats} ${pickPlural(t, lang, 'rideListSeat', query.seats)}`;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <RoundButton glyph="←" onPress={() => safeBack(routes.home())} accessibilityLabel={t('errorBack')} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>{`${fromName} → ${toName}`}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <RoundButton glyph="↻" onPress={search.refresh} accessibilityLabel="refresh" testID="ride-list-refresh" />
      </View>

      <View style={styles.sorts}>
        {RIDE_LIST_SORTS.map((s) => (
          <TapTarget
            key={s.id}
            onPress={() => setSort(s.id)}
            style={[styles.sort, sort === s.id && styles.active]}
            accessibilityRole="button"
            accessibilityState={{ selected: sort === s.id }}
            testID={`ride-sort-${s.id}`}
          >
            <Text style={[styles.sortText, sort === s.id && styles.activeText]}>{t(s.label)}</Text>
          </TapTarget>
        ))}
      </View>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {AMENITY_FILTERS.map((id) => (
            <TapTarget
              key={id}
              onPress={() => setAmenity((current) => (current === id ? null : id))}
              style={[styles.chip, amenity === id && styles.active]}
              accessibilityRole="button"
              accessibilityState={{ selected: amenity === id }}
              testID={`ride-filter-${id}`}
            >
              <Text style={[styles.chipText, amenity === id && styles.activeText]}>{t(id)}</Text>
            </TapTarget>
          ))}
        </ScrollView>
      </View>

      {search.error && !search.isLoading ? (
        <View style={styles.notice} testID="ride-list-error">
          <Text style={styles.noticeText}>{describeError(search.error, t)}</Text>
          <TapTarget onPress={search.refresh} accessibilityRole="button" testID="ride-list-retry">
            <Text style={styles.clear}>{t('errorRetry')}</Text>
          </TapTarget>
        </View>
      ) : null}

      {search.isLoading ? null : (
        <View style={styles.resultRow}>
          <Text style={styles.resultText} testID="ride-list-count">
            {`${shown.length} ${pickPlural(t, lang, 'rideListFound', shown.length)} ${t('rideListFoundLabel')}`}
          </Text>
          {amenity ? (
            <TapTarget onPress={() => setAmenity(null)} accessibilityRole="button">
              <Text style={styles.clear}>{t('rideListClearFilter')}</Text>
            </TapTarget>
          ) : null}
        </View>
      )}

      {search.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={UColors.gold} />
          <Text style={styles.searching}>{t('rideListSearching')}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={driverKey}
          contentContainerStyle={[styles.list, ROW_COLUMN, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={<RefreshControl refreshing={search.isRefreshing} onRefresh={search.refresh} tintColor={UColors.gold} colors={[UColors.gold]} />}
          renderItem={renderDriver}
          ItemSeparatorComponent={ListGap}
          // The rows mount one per batch after the first screenful: a card takes several
          // milliseconds to mount on a mid-range phone, and the default batch of ten held the
          // thread for about four frames. Each batch goes at the next idle moment rather than
          // 50 ms later. The window holds the whole search (each screenful holds at least one
          // card), so every row is mounted soon after the list is drawn and a scroll mounts
          // nothing.
          maxToRenderPerBatch={1}
          windowSize={LIST_WINDOW}
          updateCellsBatchingPeriod={0}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyIcon}>🔍</Text>
              <Text style={styles.emptyTitle}>{t('rideListEmptyTitle')}</Text>
              <Text style={styles.emptySub}>
                {amenity ? t('rideListEmptyFilter') : `${fromName} → ${toName} · ${t('rideListEmptyRoute')}`}
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UColors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '800', color: UColors.ink900 },
  subtitle: { fontSize: 13, color: UColors.ink500, marginTop: 2 },
  sorts: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  sort: { flex: 1, paddingVertical: 10, borderRadius: Radius.md, backgroundColor: UColors.white, alignItems: 'center', borderWidth: 1, borderColor: UColors.ink100 },
  sortText: { fontSize: 13, fontWeight: '600', color: UColors.ink700 },
  active: { backgroundColor: UColors.gold, borderColor: UColors.gold },
  activeText: { color: UColors.white },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: Radius.lg, backgroundColor: UColors.white, borderWidth: 1, borderColor: UColors.ink100 },
  chipText: { fontSize: 13, color: UColors.ink700 },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  resultText: { fontSize: 13, color: UColors.ink500 },
  clear: { fontSize: 13, fontWeight: '700', color: UColors.gold },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: Radius.md, backgroundColor: UColors.white, borderWidth: 1, borderColor: UColors.ink100 },
  noticeText: { flex: 1, fontSize: 13, color: UColors.ink700 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  searching: { fontSize: 14, color: UColors.ink500 },
  list: { paddingHorizontal: 16 },
  gap: { height: 12 },
  empty: { alignItems: 'center', paddingTop: 60, gap: 8 },
  emptyIcon: { fontSize: 40 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: UColors.ink900 },
  emptySub: { fontSize: 14, color: UColors.ink500, textAlign: 'center' },
});
