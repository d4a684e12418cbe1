// The views after a ride: completed (with a local star row) and cancelled; and the views
// of a screen with no ride to draw: looking for one, none under way, a failure.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { Button, EmptyState, ErrorState, TapTarget } from '@/components/ui';
import type { TFunction } from '@/i18n/useI18n';
import { describeError, errorVariant } from '@/lib/errors';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * Each number serves as the list key, as the score a press stores and as the threshold for
 * lighting its star.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Springs the badge in once on mount and keeps the chosen star count in this component, so the
 * count is gone when the view unmounts. The only thing handed back to the parent is the press on
 * the home button.
 */
export function CompletedView({ t, onHome }: { t: TFunction; onHome: () => void }) {
  const scale = useAnimatedValue(0.5);
  // Zero means nothing chosen: the lowest star is 1, so none passes the n <= stars test. Pressing
  // the fourth star stores 4, which lights 1 to 4 and leaves 5 grey. Pressing it again stores 4
  // again, so a press can lower the score to 1 but not clear it.
  const [stars, setStars] = useState(0);
  useEffect(() => {
    // The badge grows from 0.5 to its full size of 1. The native driver can animate a transform
    // like this scale but not layout properties such as width or height, so keep the effect on the
    // transform.
    const spring = Animated.spring(scale, { toValue: 1, bounciness: 12, useNativeDriver: true });
    spring.start();
    // Leaving the view in mid-spring stops the animation, so it doesn't run on for a badge that is
    // gone.
    return () => spring.stop();
  }, [scale]);
  return (
    <View style={styles.center}>
      <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
        <Text style={styles.badgeText}>✅</Text>
      </Animated.View>
      <Text style={styles.title}>{t('rideDoneTitle')}</Text>
      <Text style={styles.sub}>{t('rideDoneSub')}</Text>
      <Text style={styles.prompt}>{t('rideDoneRate')}</Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <TapTarget key={n} accessibilityRole="button" accessibilityLabel={`★ ${n}`} onPress={() => setStars(n)}>
            <Text style={[styles.star, n <= stars && styles.starOn]}>★</Text>
          </TapTarget>
        ))}
      </View>
      <Button size="lg" onPress={onHome}>
        {t('rideDoneHome')}
      </Button>
    </View>
  );
}

/**
 * Holds no state; what a retry means is left to the parent's onRetry.
 */
export function CancelledView({ t, onRetry }: { t: TFunction; onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <Text style={styles.face}>😔</Text>
      <Text style={styles.title}>{t('rideCancelledTitle')}</Text>
      <Text style={styles.sub}>{t('rideCancelledSub')}</Text>
      <View style={styles.gap} />
      <Button onPress={onRetry}>{t('rideCancelledRetry')}</Button>
    </View>
  );
}

/**
 * The spinner carries no text, so the testID is what a test can find it by.
 */
export function LoadingView() {
  return (
    <View style={styles.center}>
      <ActivityIndicator testID="ride-loading" color={UColors.gold} />
    </View>
  );
}

/**
 * Its button shares the rideDoneHome label with the completed view, so rewording that key changes
 * both.
 */
export function NoRideView({ t, onHome }: { t: TFunction; onHome: () => void }) {
  return (
    <View style={styles.center}>
      <EmptyState title={t('rideNoneTitle')} sub={t('rideNoneSub')} ctaLabel={t('rideDoneHome')} onCta={onHome} />
    </View>
  );
}

/**
 * The failure is typed unknown because a thrown value can be anything. errorVariant picks the
 * variant and describeError the wording, both from the same value, and the error view's back
 * action leads to onHome.
 */
export function FailedView({ t, failure, onRetry, onHome }: { t: TFunction; failure: unknown; onRetry: () => void; onHome: () => void }) {
  return (
    <View style={styles.center}>
      <ErrorState variant={errorVariant(failure)} sub={describeError(failure, t)} onRetry={onRetry} onBack={onHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  badge: { width: 96, height: 96, borderRadius: 48, backgroundColor: UColors.white, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 48 },
  face: { fontSize: 64 },
  title: { marginTop: 16, fontSize: FontSize['2xl'], fontWeight: '700', color: UColors.ink900, textAlign: 'center' },
  sub: { marginTop: 8, fontSize: FontSize.md, color: UColors.ink500, textAlign: 'center', lineHeight: 22 },
  prompt: { marginTop: 24, fontSize: FontSize.md, fontWeight: '600', color: UColors.ink700 },
  stars: { flexDirection: 'row', gap: 10, marginTop: 10, marginBottom: 28 },
  star: { fontSize: 34, color: UColors.ink200 },
  starOn: { color: UColors.gold },
  gap: { height: 24 },
});
