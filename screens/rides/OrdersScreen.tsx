// "/(main)/orders": the local user's trips in three status tabs, with a search, each
// order's actions and the rating sheet. The orders are fixed data of the screen.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the status tabs and search controls only switch and filter the list
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notify } from '@/components/ui/dialogs';
import { Button } from '@/components/ui/Button';
import { KeluLogo } from '@/components/ui/KeluLogo';
import { useI18n } from '@/i18n/useI18n';
import { hrefOf, routes } from '@/lib/routes';
import { OrderCard, type OrderCardActions } from '@/screens/rides/orders/OrderCard';
import {
  bookAgainTarget,
  EMPTY_VIEWS,
  filterOrders,
  MOCK_ORDERS,
  ORDER_TABS,
  tabCounts,
  trackTarget,
  type Order,
  type OrderStatus,
} from '@/screens/rides/orders/orders';
import { RatingModal } from '@/screens/rides/orders/RatingModal';
import { useAppStore } from '@/store/app';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * The chosen tab and the search text together pick the orders to draw, and each card reports its
 * presses through one set of handlers that navigate, show a notice or open the rating sheet. Tab,
 * search and rated order are local state, whereas the live ride is looked up in the app store at
 * the moment of a press. The counts per tab are worked out once, when the module loads, which
 * holds because the orders never change while the app runs.
 */
const COUNTS = tabCounts(MOCK_ORDERS);

export function OrdersScreen() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<OrderStatus>('active');
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  // Switching tabs doesn't touch this text, so an open search carries over and filters the next
  // tab as well.
  const [query, setQuery] = useState('');
  // The order doubles as the open flag of the rating sheet: null means closed. With one value
  // instead of two, the sheet can't be open without an order to rate.
  const [ratedOrder, setRatedOrder] = useState<Order | null>(null);

  const shown = filterOrders(MOCK_ORDERS, tab, query, t);
  // Chosen by tab alone. A search without hits therefore shows the same emoji and title as a tab
  // that has no orders, and in the active tab also the button that leads home.
  const empty = EMPTY_VIEWS[tab];

  // Serves both directions of the header button, whose icon changes between 🔍 and ✕.
  const handleSearchToggle = () => {
    // Closing must empty the text, or the list would stay filtered by a field nobody can see. With
    // "abc" typed, pressing the header's ✕ brings back all orders of the tab. The smaller ✕ inside
    // the field empties the text too but leaves the search open.
    if (isSearchOpen) setQuery('');
    setIsSearchOpen(!isSearchOpen);
  };

  // Tracking opens the live screen only for the ride the store holds under way.
  const handleTrack = () => {
    // Read with getState at the time of the press instead of through a hook, so the handler sees
    // the ride as it is now and the screen isn't redrawn each time the ride changes.
    const { rideStatus, activeRide } = useAppStore.getState();
    const target = trackTarget(rideStatus, activeRide);
    // No target means no live ride to show, and the user gets a notice instead of an empty screen.
    if (target) router.push(hrefOf(target));
    else void notify({ title: t('ordersTrack'), message: t('ordersNoLiveRide'), okLabel: t('msgUnderstood') });
  };

  // Spread into every OrderCard, so all cards share these handlers and pass their own order in.
  // Rating is handed over separately, as it sets state here instead of navigating.
  const actions: OrderCardActions = {
    // Pressing an active order's card takes the same path as its track action, including the
    // notice when no ride is under way.
    onOpen: (order) => (order.status === 'active' ? handleTrack() : router.push(routes.rideDetail({ id: 'd1' }))),
    onTrack: handleTrack,
    onMessage: () => router.push(routes.messages()),
    // The target is derived from the order itself, so booking again can differ from card to card,
    // unlike messaging, which opens the same list for all of them.
    onRepeat: (order) => router.push(hrefOf(bookAgainTarget(order))),
  };

  // The rating sheet stays mounted outside the ScrollView and is shown or hidden by its visible
  // flag, so it doesn't depend on which cards the current tab or search leaves in the list.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="orders-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <KeluLogo size={28} />
        <Text style={styles.title} accessibilityRole="header">
          {t('ordersTitle')}
        </Text>
        <Pressable testID="orders-search-toggle" accessibilityRole="button" onPress={handleSearchToggle} style={styles.toggle}>
          <Text>{isSearchOpen ? '✕' : '🔍'}</Text>
        </Pressable>
      </View>

      {isSearchOpen ? (
        <View style={styles.search}>
          <Text>🔍</Text>
          <TextInput
            testID="orders-search"
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder={t('ordersSearchPlaceholder')}
            placeholderTextColor={UColors.ink400}
            style={styles.searchField}
          />
          {query !== '' ? (
            <Pressable testID="orders-search-clear" accessibilityRole="button" hitSlop={8} onPress={() => setQuery('')}>
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      <View style={styles.tabs}>
        {ORDER_TABS.map(({ status, labelKey }) => {
          const isActive = status === tab;
          // Comes from the fixed totals, not from the filtered list: a tab with three orders keeps
          // showing 3 while a search leaves one card. A count of zero draws no badge.
          const count = COUNTS[status];
          return (
            <Pressable
              key={status}
              testID={`orders-tab-${status}`}
              accessibilityRole="tab"
              aria-selected={isActive}
              onPress={() => setTab(status)}
              style={[styles.tab, isActive ? styles.tabActive : null]}
            >
              <Text style={[styles.tabLabel, isActive ? styles.tabLabelActive : null]}>{t(labelKey)}</Text>
              {count > 0 ? (
                <View style={[styles.badge, isActive ? styles.badgeActive : null]}>
                  <Text testID={`orders-tab-${status}-count`} style={styles.badgeText}>
                    {count}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>

      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <View testID="orders-empty" style={styles.empty}>
            <Text style={styles.emptyEmoji}>{empty.emoji}</Text>
            <Text style={styles.emptyTitle}>{t(empty.titleKey)}</Text>
            {tab === 'active' ? (
              <Button size="md" fullWidth={false} onPress={() => router.push(routes.home())}>
                {t('ordersFindRide')}
              </Button>
            ) : null}
          </View>
        ) : (
          shown.map((order) => <OrderCard key={order.id} order={order} onRate={setRatedOrder} t={t} {...actions} />)
        )}
      </ScrollView>

      <RatingModal visible={ratedOrder !== null} order={ratedOrder} onClose={() => setRatedOrder(null)} t={t} />
    </View>
  );
}

/**
 * Each tab reserves a 3-point bottom border that is transparent until selected, so activating a
 * tab only colours it and the labels don't jump. The active styles come second in their arrays,
 * which is why their colours win over the base ones.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UColors.ink50 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1, fontSize: FontSize['2xl'], fontWeight: '800', color: UColors.ink900 },
  toggle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: UColors.white,
  },
  searchField: { flex: 1, paddingVertical: 12, fontSize: FontSize.md, color: UColors.ink900 },
  clear: { fontSize: FontSize.md, color: UColors.ink400 },
  tabs: { flexDirection: 'row', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: UColors.ink200 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: UColors.gold },
  tabLabel: { fontSize: FontSize.base, fontWeight: '500', color: UColors.ink400 },
  tabLabelActive: { fontWeight: '800', color: UColors.ink900 },
  badge: { minWidth: 18, height: 18, paddingHorizontal: 5, borderRadius: 9, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.ink300 },
  badgeActive: { backgroundColor: UColors.gold },
  badgeText: { fontSize: FontSize.xs, fontWeight: '700', color: UColors.white },
  list: { gap: 12, padding: 20, paddingBottom: 40 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 56 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { fontSize: FontSize.lg, fontWeight: '700', color: UColors.ink900 },
});
