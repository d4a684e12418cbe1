// The booking confirmation: check mark and confetti, the booking code with its picture,
// the booked ride's summary, the guide's bubble, share and home. Without a booking made on
// the ride detail it says that there is no booking yet, and offers home.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RuvoBubble } from '@/components/persona/RuvoBubble';
import { useRuvoAd } from '@/hooks/useRuvoAd';
import { Button, TapTarget } from '@/components/ui';
import { translateName, useI18n } from '@/i18n/useI18n';
import { formatSumIn } from '@/lib/money';
import { AnimatedCheck, BookingCode, ConfettiParticle, DetailRow } from '@/screens/rides/confirmation/ConfirmationParts';
import { useBookingConfirmation } from '@/screens/rides/confirmation/useBookingConfirmation';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * Serves as both the React keys and the `index` of the confetti pieces. The list is constant, so
 * each piece keeps its identity when the screen renders again.
 */
const PARTICLES = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * `code` alone chooses between the two layouts. `summary` may be missing while there is a code:
 * the screen then still shows the code, the share button and home, and leaves out only the details
 * card. Every hook is called above the early return, so their order is the same with and without a
 * booking.
 */
export function ConfirmationScreen() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { code, summary, handleShare, handleHome } = useBookingConfirmation();
  // The confetti waits for the check mark: this turns true when AnimatedCheck calls `onDone`, and
  // nothing here turns it back, so it switches on once per mount.
  const [isConfettiOn, setConfettiOn] = useState(false);
  const ad = useRuvoAd();
  // The empty dependency list keeps this function the same for the life of the screen, so the
  // render it causes does not hand AnimatedCheck a new `onDone`.
  const handleCheckDone = useCallback(() => setConfettiOn(true), []);

  // Shared by both layouts, so home can be reached with or without a booking. It is placed outside
  // the ScrollView and stays at the bottom while the details scroll. The inset is added to the
  // padding: with a bottom inset of 34 the button sits 50 above the screen's edge.
  const footer = (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
      <Button onPress={handleHome} testID="confirmation-home">
        {t('confGoHome')}
      </Button>
    </View>
  );

  // Any falsy code counts as no booking, an empty one included.
  if (!code) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <StatusBar style="dark" />
        <View style={styles.none} testID="confirmation-no-booking">
          <Text style={styles.noneIcon}>🎫</Text>
          <Text style={styles.title}>{t('confNoBookingTitle')}</Text>
          <Text style={styles.sub}>{t('confNoBookingSub')}</Text>
        </View>
        {footer}
      </View>
    );
  }

  // The confetti band is absolutely positioned, so it takes no room in the column, and as the
  // first child it is drawn behind the rest; it lets touches through. In the card a divider comes
  // before every row but the first. The departure's divider shares the condition of its row, so a
  // ride without a departure has one line between route and driver, not two.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band} pointerEvents="none">
          {PARTICLES.map((i) => (
            <ConfettiParticle key={i} index={i} show={isConfettiOn} />
          ))}
        </View>
        <View style={styles.checkBox}>
          <AnimatedCheck onDone={handleCheckDone} />
        </View>
        <Text style={styles.title}>{t('confTitle')}</Text>
        <Text style={styles.sub}>{t('confSub')}</Text>

        <BookingCode code={code} label={t('confBookingId').toUpperCase()} />

        {summary ? (
          <View style={styles.summary} testID="confirmation-summary">
            <DetailRow icon="📍" label={t('confRoute')} value={`${summary.from}  →  ${summary.to}`} />
            {summary.departure ? (
              <>
                <View style={styles.divider} />
                <DetailRow icon="🕐" label={t('confDeparture')} value={summary.departure} />
              </>
            ) : null}
            <View style={styles.divider} />
            <DetailRow icon="👤" label={t('confDriver')} value={`${summary.driver}  ★ ${summary.rating}`} />
            <View style={styles.divider} />
            <DetailRow icon="🚗" label={t('confCar')} value={summary.car} />
            <View style={styles.divider} />
            <DetailRow icon="🔢" label={t('confPlate')} value={summary.plate} />
            <View style={styles.divider} />
            <DetailRow icon="💺" label={t('confSeats')} value={String(summary.seats)} />
            <View style={styles.divider} />
            <DetailRow icon="💰" label={t('confTotalPrice')} value={formatSumIn(summary.total, t)} isLarge />
          </View>
        ) : null}

        <RuvoBubble
          compact
          message={translateName(t, ad.messageKey)}
          showActions
          acceptLabel={translateName(t, ad.ctaAcceptKey)}
          declineLabel={translateName(t, ad.ctaDeclineKey)}
          sponsorLabel={translateName(t, ad.sponsor)}
        />

        <TapTarget style={styles.share} onPress={handleShare} accessibilityRole="button" testID="confirmation-share">
          <Text style={styles.shareText}>{`📤 ${t('confShare')}`}</Text>
        </TapTarget>
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * The band clips whatever moves past its 300 points of height. `none` takes all the height above
 * the footer, which centres the message and pushes the footer down to the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UColors.bg },
  content: { padding: 20, gap: 16, alignItems: 'stretch', paddingBottom: 32 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 300, overflow: 'hidden' },
  checkBox: { alignItems: 'center', marginTop: 24 },
  title: { fontSize: 24, fontWeight: '800', color: UColors.ink900, textAlign: 'center' },
  sub: { fontSize: 14, color: UColors.ink500, textAlign: 'center', lineHeight: 20 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 28 },
  noneIcon: { fontSize: 48 },
  summary: { backgroundColor: UColors.white, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UColors.ink200 },
  share: { alignSelf: 'center', paddingHorizontal: 22, paddingVertical: 12, borderRadius: Radius['2xl'], borderWidth: 1, borderColor: UColors.ink200, backgroundColor: UColors.white },
  shareText: { fontSize: 15, fontWeight: '600', color: UColors.ink900 },
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: UColors.bg },
});
