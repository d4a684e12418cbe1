// The local home: trip search and parcel sending under a navy header, with the guide's
// button over both tabs. The hooks in home/useHome.ts own the flow check and the listings.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CityPickerModal } from '@/components/CityPickerModal';
import { DriverCard } from '@/components/DriverCard';
import { KeluMap } from '@/components/map';
import { Button, Icon, KeluLogo, TapTarget } from '@/components/ui';
import { localizeCity } from '@/i18n/cities';
import { useI18n } from '@/i18n/useI18n';
import { routes } from '@/lib/routes';
import { DatePickerModal, PassengerModal, QuickPill, RuvoFAB } from '@/screens/rides/home/HomeSheets';
import { ParcelTab } from '@/screens/rides/home/ParcelTab';
import { useAfterInteractions, useHomeFlowCheck, useHomeListings } from '@/screens/rides/home/useHome';
import { dateLabel, passengersLabel, todayIso } from '@/screens/rides/intercity/homeRules';
import { DEFAULT_FROM_CITY, DEFAULT_TO_CITY } from '@/screens/rides/intercity/texts';
import type { RideClass } from '@/lib/models';
import { UColors } from '@/theme/uColors';

/**
 * The ids are also the translation keys of the tab titles and the ends of the testIDs, as in
 * `home-tab-trip`, so renaming one reaches further than this type.
 */
type HomeTab = 'trip' | 'parcel';
/**
 * Names the one open sheet, null for none. A single value in place of four flags means two sheets
 * can't be open at once.
 */
type SheetName = 'from' | 'to' | 'date' | 'passengers' | null;

/**
 * Used by the map and by the empty view that holds its place, so the cards below don't jump when
 * the map appears.
 */
const MAP_HEIGHT = 200;
/**
 * Limits the cards only. The count above them is that of the full list: with 12 listings it says
 * 12 and three cards are drawn.
 */
const CARDS_SHOWN = 3;

/**
 * Holds the trip choices as local state and hands the setters straight to the pickers. Since that
 * state lives here and not in the trip tab's content, the cities, date and passengers survive a
 * switch to parcels and back, although the trip content is unmounted meanwhile.
 */
export function HomeScreen() {
  const { t, lang } = useI18n();
  const insets = useSafeAreaInsets();
  useHomeFlowCheck();
  const [tab, setTab] = useState<HomeTab>('trip');
  const [from, setFrom] = useState<string>(DEFAULT_FROM_CITY);
  const [to, setTo] = useState<string>(DEFAULT_TO_CITY);
  const [rideClass, setRideClass] = useState<RideClass>('economy');
  // Null until a date is picked: the date pill is then unlit and the picker opens with today
  // selected. Picking today lights the pill all the same, because it tests for null and not for
  // the day.
  const [pickedDate, setPickedDate] = useState<string | null>(null);
  const [passengers, setPassengers] = useState(1);
  const [sheet, setSheet] = useState<SheetName>(null);
  // Gets the two cities and nothing else from the search, so a new city changes its input while a
  // new date or passenger count does not.
  const listings = useHomeListings(from, to);
  // While this is false KeluMap is not mounted at all.
  const isMapReady = useAfterInteractions();

  // The same text goes on the date pill and into the ride list's route as `date`, so a change in
  // dateLabel reaches both.
  const label = dateLabel(pickedDate, lang, t);
  // Serves the search button and the "see all" link, so both open the list with the current
  // choices. The cities go out as stored, not in the localized form shown on screen, and the
  // passenger count goes as text: 2 becomes '2'.
  const handleSearch = () =>
    router.push(routes.rideList({ from, to, date: label, passengers: String(passengers) }));
  // Closing changes no choice: each picker gets one callback for its value and this one for the
  // sheet.
  const closeSheet = () => setSheet(null);

  // The guide's button and the four modals stand outside the tab condition, so they stay mounted
  // on both tabs. They also come after the content, which puts the button on top of it.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <KeluLogo size={32} dark />
        <TapTarget style={styles.bell} onPress={() => router.push(routes.messages())} accessibilityRole="button" accessibilityLabel="messages" testID="home-bell">
          <Icon.Bell size={20} color={UColors.white} />
          <View style={styles.bellDot} />
        </TapTarget>
      </View>

      <View style={styles.switch}>
        {(['trip', 'parcel'] as const).map((id) => {
          // One flag drives the segment's background, its icon and text colours and the selected
          // state given to screen readers, so what is seen and what is announced agree.
          const isChosen = tab === id;
          // The capital letter matters: JSX takes a lowercase tag for the name of a built-in
          // element, not for a variable.
          const TabIcon = id === 'trip' ? Icon.Car : Icon.Package;
          return (
            <TapTarget key={id} onPress={() => setTab(id)} style={[styles.segment, isChosen && styles.segmentOn]} accessibilityRole="tab" accessibilityState={{ selected: isChosen }} testID={`home-tab-${id}`}>
              <TabIcon size={18} color={isChosen ? UColors.navy : UColors.ink500} />
              <Text style={[styles.segmentText, isChosen && styles.segmentTextOn]}>{t(id)}</Text>
            </TapTarget>
          );
        })}
      </View>

      {tab === 'trip' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.searchCard}>
            <TapTarget style={styles.cityRow} onPress={() => setSheet('from')} accessibilityRole="button" testID="home-from">
              <Icon.Pin size={20} color={UColors.gold} />
              <Text style={styles.city}>{localizeCity(from, t)}</Text>
              <Icon.ChevronRight size={18} color={UColors.ink400} />
            </TapTarget>
            <View style={styles.cityDivider} />
            <TapTarget style={styles.cityRow} onPress={() => setSheet('to')} accessibilityRole="button" testID="home-to">
              <Icon.Pin size={20} color={UColors.indigo} />
              <Text style={styles.city}>{localizeCity(to, t)}</Text>
              <Icon.ChevronRight size={18} color={UColors.ink400} />
            </TapTarget>
          </View>

          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
            <QuickPill icon={<Icon.Calendar size={16} color={UColors.ink700} />} label={label} onPress={() => setSheet('date')} active={pickedDate !== null} testID="pill-date" />
            <QuickPill icon={<Icon.Users size={16} color={UColors.ink700} />} label={passengersLabel(passengers, t)} onPress={() => setSheet('passengers')} active={passengers > 1} testID="pill-passengers" />
            <QuickPill icon={<Icon.Armchair size={16} color={UColors.ink700} />} label={t('comfort')} onPress={() => setRideClass('comfort')} active={rideClass === 'comfort'} testID="pill-comfort" />
            <QuickPill icon={<Icon.Briefcase size={16} color={UColors.ink700} />} label={t('business')} onPress={() => setRideClass('business')} active={rideClass === 'business'} testID="pill-business" />
          </ScrollView>

          <Button onPress={handleSearch} leftIcon={<Icon.Search size={18} color={UColors.navy} />} testID="home-search">
            {t('search')}
          </Button>

          {isMapReady ? <KeluMap height={MAP_HEIGHT} fromCity={from} toCity={to} showRoute /> : <View style={{ height: MAP_HEIGHT }} />}

          <View style={styles.sectionHead}>
            <View>
              <Text style={styles.sectionTitle}>{t('available')}</Text>
              <Text style={styles.sectionSub} testID="home-count">{`${listings.length} ${t('ridesFound')}`}</Text>
            </View>
            <TapTarget onPress={handleSearch} accessibilityRole="button">
              <Text style={styles.seeAll}>{t('seeAll')}</Text>
            </TapTarget>
          </View>
          {listings.slice(0, CARDS_SHOWN).map((d) => (
            <DriverCard key={d.id} driver={d} onPress={() => router.push(routes.rideDetail({ id: d.id }))} />
          ))}
          <View style={styles.endSpace} />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ParcelTab t={t} />
          <View style={styles.endSpace} />
        </ScrollView>
      )}

      <RuvoFAB onPress={() => router.push(routes.messages())} label={t('ruvo')} />

      <CityPickerModal visible={sheet === 'from'} title={t('selectFrom')} selected={from} onSelect={setFrom} onClose={closeSheet} t={t} />
      <CityPickerModal visible={sheet === 'to'} title={t('selectTo')} selected={to} onSelect={setTo} onClose={closeSheet} t={t} />
      <DatePickerModal visible={sheet === 'date'} selected={pickedDate ?? todayIso()} onSelect={setPickedDate} onClose={closeSheet} lang={lang} t={t} />
      <PassengerModal visible={sheet === 'passengers'} count={passengers} onChange={setPassengers} onClose={closeSheet} t={t} />
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The switch is pulled 24 up over the header's bottom
 * padding of 36, which leaves 12 of navy above it. Its radius of 26 less its padding of 4 gives
 * the segments' 22, so the curves run parallel. The city divider starts at 32, the 20 of the pin
 * plus the gap of 12, in line with the city names.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UColors.bg },
  header: { backgroundColor: UColors.navy, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 36 },
  bell: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.14)', alignItems: 'center', justifyContent: 'center' },
  bellDot: { position: 'absolute', top: 9, right: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: UColors.error },
  switch: { flexDirection: 'row', marginHorizontal: 20, marginTop: -24, padding: 4, borderRadius: 26, backgroundColor: UColors.white, gap: 4, borderWidth: 1, borderColor: UColors.ink100 },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 11, borderRadius: 22 },
  segmentOn: { backgroundColor: UColors.gold },
  segmentText: { fontSize: 14, fontWeight: '700', color: UColors.ink500 },
  segmentTextOn: { color: UColors.navy },
  content: { padding: 20, gap: 14 },
  searchCard: { backgroundColor: UColors.white, borderRadius: 18, paddingHorizontal: 16, borderWidth: 1, borderColor: UColors.ink100 },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  city: { flex: 1, fontSize: 16, fontWeight: '700', color: UColors.ink900 },
  cityDivider: { height: StyleSheet.hairlineWidth, backgroundColor: UColors.ink200, marginLeft: 32 },
  pills: { gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 6 },
  sectionTitle: { fontSize: 18, fontWeight: '800', color: UColors.ink900 },
  sectionSub: { fontSize: 13, color: UColors.ink500, marginTop: 2 },
  seeAll: { fontSize: 14, fontWeight: '700', color: UColors.gold },
  endSpace: { height: 32 },
});
