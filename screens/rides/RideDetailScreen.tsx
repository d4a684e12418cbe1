// The ride detail: one intercity listing in full, its seats and Book. `useRideDetail` owns
// which listing is shown, the seats and the booking; this screen draws them.
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translateCity, translateTime } from '@/components/DriverCard';
import { KeluMap } from '@/components/map';
import { RuvoBubble } from '@/components/persona/RuvoBubble';
import { useRuvoAd } from '@/hooks/useRuvoAd';
import { Badge, Button, Card, ErrorState, TapTarget } from '@/components/ui';
import type { TranslationKey } from '@/i18n/translations';
import { translateName, useI18n, type TFunction } from '@/i18n/useI18n';
import { errorVariant } from '@/lib/errors';
import { safeBack } from '@/lib/flow';
import { formatSumWith } from '@/lib/money';
import { routes, type RideDetailParams } from '@/lib/routes';
import { detailShareLine, totalFor } from '@/screens/rides/intercity/bookingRules';
import { MAX_PASSENGERS } from '@/screens/rides/intercity/listRules';
import { useRideDetail } from '@/screens/rides/intercity/useRideDetail';
import { RoundButton } from '@/screens/rides/parts/RoundButton';
import type { DriverInfo } from '@/lib/models';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * Draws one listing chosen by the route's `id`, between a fixed header and a fixed payment bar.
 * The id goes to `useRideDetail`, whose status picks the body: loading, not found, error or the
 * listing itself. Seat presses go back to the hook, and the chosen count returns as the
 * highlighted seat and as the total in the bar. The reviews come from the constant below, so they
 * are the same for whichever listing is open.
 */
export const MOCK_RIDE_REVIEWS: readonly { name: TranslationKey; date: TranslationKey; stars: number; text: TranslationKey }[] = [
  { name: 'reviewName1', date: 'reviewDate1', stars: 5, text: 'reviewText1' },
  { name: 'reviewName2', date: 'reviewDate2', stars: 5, text: 'reviewText2' },
  { name: 'reviewName3', date: 'reviewDate3', stars: 4, text: 'reviewText3' },
];

/** This screen's city and time texts: the rules of the driver card. */
export const tCity = (name: string, t: TFunction) => translateCity(name, t);
export const tTime = (text: string, t: TFunction) => translateTime(text, t);

/**
 * Expects texts that are already translated, so callers pass them through `tCity` and `tTime`
 * first. The city takes the free width, which pushes the time to the right edge and lines up the
 * times of both rows.
 */
export function RouteRow({ emoji, city, time }: { emoji: string; city: string; time: string }) {
  return (
    <View style={styles.routeRow}>
      <Text style={styles.routeEmoji}>{emoji}</Text>
      <Text style={styles.routeCity}>{city}</Text>
      <Text style={styles.routeTime}>{time}</Text>
    </View>
  );
}

/**
 * The index starts at 0, so 1 is added to make the choices run from 1 to MAX_PASSENGERS. With a
 * maximum of 4 this gives 1, 2, 3, 4. It is built once, as it doesn't depend on the listing; what
 * the listing still has free is applied when the seats are drawn.
 */
const SEAT_CHOICES = Array.from({ length: MAX_PASSENGERS }, (_, i) => i + 1);

/**
 * Nobody awaits the share promise, so the catch is what keeps a rejection from surfacing as
 * unhandled. It covers the sheet only: the message is built before the promise exists, and an
 * error thrown there would reach the press handler.
 */
function handleShare(listing: DriverInfo, t: TFunction): void {
  // the share sheet's own failures (dismissed, unsupported) need nothing from us
  Share.share({ message: detailShareLine(listing, t) }).catch(() => undefined);
}

/**
 * The hooks all run before the body is chosen, so their order stays the same from loading to
 * loaded. An early return for the loading state would have to come after them.
 */
export function RideDetailScreen() {
  const { id } = useLocalSearchParams<RideDetailParams>();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // A route parameter can be missing, or an array when the address repeats it. Only a single
  // string is passed on; anything else becomes undefined, and the hook has to settle what an
  // absent id means.
  const detail = useRideDetail(typeof id === 'string' ? id : undefined);
  const { listing } = detail;
  // Called even while there is no listing, with an undefined pair. Once the listing arrives, the
  // pair is its raw city names joined by a hyphen, not the translated ones, so it doesn't change
  // with the language.
  const ad = useRuvoAd({ routePair: listing ? `${listing.from}-${listing.to}` : undefined });

  // Stays undefined when no branch matches, which leaves the space between header and bar blank.
  // The status is tested before the listing, so a listing held during loading or after an error is
  // not drawn.
  let body;
  if (detail.state.status === 'loading') {
    body = (
      <View style={styles.center} testID="ride-detail-loading">
        <Text style={styles.loading}>{t('loading')}</Text>
      </View>
    );
  } else if (detail.state.status === 'notFound') {
    // There is no retry here, unlike the error branch below. Back gets the home route as its
    // argument, the same as the header's arrow.
    body = <ErrorState variant="notFound" onBack={() => safeBack(routes.home())} />;
  } else if (detail.state.status === 'error') {
    // The variant is derived from the error, so different failures can show different texts, while
    // the retry is the hook's own in each case.
    body = <ErrorState variant={errorVariant(detail.state.error)} onRetry={detail.retry} />;
  } else if (listing) {
    // The card, the seats and the reviews scroll together, while the total and Book stay outside
    // in the bar. Amenities are used as React keys and so must not repeat within a listing; review
    // names serve the same way. The stars always fill five places: 4 gives four filled and one
    // hollow. A review's `stars` must stay within 0 to 5, because `repeat` throws on a negative
    // count.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <KeluMap height={180} fromCity={listing.from} toCity={listing.to} showRoute />
        <Card>
          <View style={styles.driverRow}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{listing.avatar}</Text>
            </View>
            <View style={styles.driverInfo}>
              <View style={styles.nameRow}>
                <Text style={styles.name}>{translateName(t, listing.name)}</Text>
                {listing.verified ? <Badge variant="teal">{t('rideVerified')}</Badge> : null}
              </View>
              <Text style={styles.meta}>{`★ ${listing.rating} · ${listing.ridesCount} ${t('rides')} · ${listing.car}`}</Text>
            </View>
          </View>
          <View style={styles.routeBlock}>
            <RouteRow emoji="🟡" city={tCity(listing.from, t)} time={tTime(listing.departAt, t)} />
            <View style={styles.routeLine} />
            <RouteRow emoji="🔵" city={tCity(listing.to, t)} time={tTime(listing.arriveAt, t)} />
          </View>
          <Text style={styles.section}>{t('amenities').toUpperCase()}</Text>
          <View style={styles.chips}>
            <Text style={styles.chip}>{listing.car}</Text>
            {listing.amenities.map((a) => (
              <Text key={a} style={styles.chip}>
                {translateName(t, a)}
              </Text>
            ))}
          </View>
        </Card>

        <RuvoBubble
          message={translateName(t, ad.messageKey)}
          showActions
          acceptLabel={translateName(t, ad.ctaAcceptKey)}
          declineLabel={translateName(t, ad.ctaDeclineKey)}
          sponsorLabel={translateName(t, ad.sponsor)}
        />

        <Card>
          <Text style={styles.label}>{t('selectSeats')}</Text>
          <View style={styles.seats}>
            {SEAT_CHOICES.map((n) => {
              // A seat count can be pressed up to and including what is left: with 2 left, 1 and 2
              // work while 3 and above are dimmed and disabled. With 0 left none can be pressed.
              const isUsable = n <= listing.seatsLeft;
              // Worked out apart from `isUsable`, so the highlight follows the hook's count alone.
              // In the style array the dimming comes last and changes only the opacity, so it can
              // lie over the chosen colours without replacing them.
              const isChosen = n === detail.seats;
              return (
                <TapTarget
                  key={n}
                  onPress={() => detail.setSeats(n)}
                  disabled={!isUsable}
                  style={[styles.seat, isChosen && styles.seatChosen, !isUsable && styles.seatOff]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen, disabled: !isUsable }}
                  testID={`seat-${n}`}
                >
                  <Text style={[styles.seatText, isChosen && styles.seatTextChosen]}>{String(n)}</Text>
                </TapTarget>
              );
            })}
          </View>
          <Text style={styles.seatsLeft}>{`${t('seatLeft')}: ${listing.seatsLeft}`}</Text>
        </Card>

        <View style={styles.reviewsHead}>
          <Text style={styles.reviewsTitle}>{t('reviews')}</Text>
          <Badge variant="primary">{String(MOCK_RIDE_REVIEWS.length)}</Badge>
        </View>
        {MOCK_RIDE_REVIEWS.map((r) => (
          <Card key={r.name} padding={14}>
            <View style={styles.reviewTop}>
              <Text style={styles.reviewName}>{t(r.name)}</Text>
              <Text style={styles.reviewDate}>{t(r.date)}</Text>
            </View>
            <Text style={styles.stars}>{'★'.repeat(r.stars) + '☆'.repeat(5 - r.stars)}</Text>
            <Text style={styles.reviewText}>{t(r.text)}</Text>
          </Card>
        ))}
        <Text style={styles.payNote}>{t('payNote')}</Text>
      </ScrollView>
    );
  }

  // Header and bar are drawn in every state, so both must cope without a listing: share does
  // nothing when pressed, and the total shows a dash. The total is recomputed on each render from
  // the listing and the chosen seats. Book is disabled only when booking isn't possible and
  // nothing is running; during a booking it shows as loading instead of disabled. The bar's
  // padding adds 16 to the bottom inset, so an inset of 34 gives 50.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <RoundButton glyph="←" onPress={() => safeBack(routes.home())} accessibilityLabel={t('errorBack')} />
        <Text style={styles.title}>{t('tripDetails')}</Text>
        <RoundButton glyph="↗" onPress={() => listing && handleShare(listing, t)} accessibilityLabel="share" testID="ride-detail-share" />
      </View>
      <View style={styles.body}>{body}</View>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 0) + 16 }]}>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>{t('totalPay')}</Text>
          <Text style={styles.total} testID="ride-detail-total">
            {listing ? formatSumWith(totalFor(listing, detail.seats), translateName(t, listing.currency)) : '—'}
          </Text>
        </View>
        <Button
          size="lg"
          fullWidth={false}
          onPress={detail.handleBook}
          loading={detail.isBusy}
          disabled={!detail.canBook && !detail.isBusy}
          testID="ride-detail-book"
        >
          {`${t('book')} →`}
        </Button>
      </View>
    </View>
  );
}

/**
 * Some numbers here depend on each other. The avatar is a circle because its radius, 28, is half
 * of its 56 sides; change one and the other must follow. The seats share the row equally through
 * `flex: 1` and stay square through the aspect ratio, with 64 as the height limit. `seatChosen`
 * repeats the border colour because `seat` sets its own, and it wins by coming later in the style
 * array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UColors.bg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '800', color: UColors.ink900 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { fontSize: 15, color: UColors.ink500 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: UColors.goldBg, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 30 },
  driverInfo: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { fontSize: 18, fontWeight: '800', color: UColors.ink900 },
  meta: { fontSize: 13, color: UColors.ink500 },
  routeBlock: { marginTop: 16, gap: 2 },
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  routeEmoji: { fontSize: 14 },
  routeCity: { flex: 1, fontSize: 15, fontWeight: '700', color: UColors.ink900 },
  routeTime: { fontSize: 14, color: UColors.ink700 },
  routeLine: { width: 2, height: 16, marginLeft: 7, backgroundColor: UColors.ink200 },
  section: { marginTop: 16, fontSize: 11, fontWeight: '700', letterSpacing: 1, color: UColors.ink500 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { fontSize: 12, color: UColors.ink700, backgroundColor: UColors.ink100, paddingHorizontal: 10, paddingVertical: 5, borderRadius: Radius.md, overflow: 'hidden' },
  label: { fontSize: 15, fontWeight: '700', color: UColors.ink900 },
  seats: { flexDirection: 'row', gap: 10, marginTop: 12 },
  seat: { flex: 1, aspectRatio: 1, maxHeight: 64, borderRadius: 14, borderWidth: 1.5, borderColor: UColors.ink200, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.white },
  seatChosen: { backgroundColor: UColors.yellow, borderColor: UColors.yellow },
  seatOff: { opacity: 0.3 },
  seatText: { fontSize: 18, fontWeight: '800', color: UColors.ink900 },
  seatTextChosen: { color: UColors.white },
  seatsLeft: { marginTop: 10, fontSize: 13, color: UColors.ink500 },
  reviewsHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  reviewsTitle: { fontSize: 17, fontWeight: '800', color: UColors.ink900 },
  reviewTop: { flexDirection: 'row', justifyContent: 'space-between' },
  reviewName: { fontSize: 14, fontWeight: '700', color: UColors.ink900 },
  reviewDate: { fontSize: 12, color: UColors.ink500 },
  stars: { fontSize: 13, color: UColors.gold, marginVertical: 4 },
  reviewText: { fontSize: 14, color: UColors.ink700 },
  payNote: { fontSize: 12, color: UColors.ink500, textAlign: 'center', marginTop: 6 },
  // On a narrow phone the button moves under the total rather than squeezing the amount.
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 14, backgroundColor: UColors.white, borderTopWidth: 1, borderTopColor: UColors.ink100 },
  totalBox: { flexGrow: 1, flexShrink: 0 },
  totalLabel: { fontSize: 12, color: UColors.ink500 },
  total: { fontSize: 20, fontWeight: '800', color: UColors.navy },
});
