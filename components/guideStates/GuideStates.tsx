// The guide's full-screen states: watching with nothing to offer, a failure told in the
// guide's words, one permission step, resting until the daily reset, and the trip summary.
// Presentational: taps go to the callbacks; only the resting screen navigates itself.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { RuvoOrb } from '@/components/persona/RuvoOrb';
import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import {
  DORMANCY_TRIGGERS,
  GUIDE_STATE_TEXTS as G,
  copyFor,
  useCopyFor,
  type DormancyTrigger,
  type PermissionKind,
  type RuvoErrorKind,
} from '@/components/guideStates/copy';
import { GoldTailTitle, PrimaryAction, StateFrame, TextLink, stateStyles } from '@/components/guideStates/StateFrame';
import { useI18n } from '@/i18n/useI18n';
import { routes } from '@/lib/routes';
import { cinema } from '@/theme/cinema';

export type RuvoDormancyProps = { trigger: DormancyTrigger };

/**
 * Turns the trigger into a pair of translation keys and words them at render: 'no-geo' gives
 * dorm_no_geo_sub under the title and dorm_no_geo_hint at the foot. There is nothing to press
 * here; the bottom block holds just the hint.
 */
export function RuvoDormancy({ trigger }: RuvoDormancyProps) {
  const { t } = useI18n();
  // The type admits four triggers, but a string from outside it would find no entry and reading
  // copy.hint would then throw. The fallback shows the 'no-candidates' texts instead.
  const copy = DORMANCY_TRIGGERS[trigger] ?? DORMANCY_TRIGGERS['no-candidates'];
  return (
    <StateFrame
      tone="dormant"
      kicker={t('dorm_kicker').toUpperCase()}
      testID="ruvo-dormancy"
      bottom={<Text style={stateStyles.hint}>{t(copy.hint).toLowerCase()}</Text>}
    >
      <View style={styles.dim55}>
        <RuvoOrb state="thinking" size={130} />
      </View>
      <GoldTailTitle base={t('dorm_title_pre')} tail={t('dorm_title_tail')} />
      <Text style={stateStyles.body}>{t(copy.sub)}</Text>
    </StateFrame>
  );
}

export type RuvoErrorProps = {
  kind: RuvoErrorKind;
  /**
   * Drawn in capitals for 'rate-limit'; with another kind it is accepted but not shown.
   */
  resetHint?: string;
  /**
   * Its presence brings the button, so a caller withholds the retry by leaving it out. The result
   * goes unused here, and the unknown type lets an async function be passed.
   */
  onRetry?: () => unknown;
  /** The retry's first milliseconds on screen take no press (it stands where another control stood). */
  retryHoldMs?: number;
  /**
   * Replaces the kind's own link words. An empty string counts as given and leaves the link out,
   * because ?? gives way just to null and undefined.
   */
  secondaryLabel?: string;
  /**
   * For 'rate-limit' its presence also keeps the link on screen while there is no retry.
   */
  onSecondary?: () => void;
};

/**
 * The kind picks texts and tone through copyFor, while the callbacks decide which actions stand
 * below. Apart from the rate limit, the link depends on the button: without onRetry both are gone.
 */
export function RuvoError({ kind, resetHint, onRetry, retryHoldMs, secondaryLabel, onSecondary }: RuvoErrorProps) {
  const { t } = useI18n();
  const copy = copyFor(kind, t);
  // The words come from the kind, the press from the caller: for 'privacy' the button carries the
  // back text, yet it still runs onRetry.
  const buttonLabel = onRetry ? copy.defaultCta : null;
  const linkLabel = secondaryLabel ?? copy.defaultSecondary;
  // A rate limit always offers its way back; its retry comes only once the caller offers it.
  const isLinkAlone = kind === 'rate-limit' && onSecondary !== undefined;
  // StateFrame draws its bottom block for a truthy value, and an empty fragment is truthy, so
  // having no actions must give undefined. Traced: 'network' without onRetry has a null
  // buttonLabel and a false isLinkAlone, so its close label is dropped; 'rate-limit' without
  // onRetry but with onSecondary keeps its link alone.
  const bottom =
    buttonLabel || (isLinkAlone && linkLabel) ? (
      <>
        {buttonLabel ? <PrimaryAction label={buttonLabel} onPress={onRetry} holdMs={retryHoldMs} testID="ruvo-error-retry" /> : null}
        {linkLabel ? <TextLink label={linkLabel} onPress={onSecondary} testID="ruvo-error-secondary" /> : null}
      </>
    ) : undefined;
  return (
    <StateFrame tone={copy.tone} testID={`ruvo-error-${kind}`} bottom={bottom}>
      <View style={styles.dim70}>
        <RuvoOrb state="idle" size={180} />
      </View>
      <Text style={stateStyles.title}>{copy.title}</Text>
      <Text style={stateStyles.body}>{copy.body}</Text>
      {kind === 'rate-limit' && resetHint ? <Text style={[stateStyles.hint, styles.resetHint]}>{resetHint.toUpperCase()}</Text> : null}
    </StateFrame>
  );
}

export type PermissionPromptProps = {
  kind: PermissionKind;
  /**
   * Printed as given, so the caller counts from 1.
   */
  step: number;
  totalSteps?: number;
  /**
   * The screen asks the system for nothing itself; the permission request belongs to the caller's
   * handler.
   */
  onAllow: () => void;
  onLater: () => void;
};

/**
 * Shows one step of a sequence that the caller drives: it holds no state, and both answers go
 * straight out. The next step appears when the caller passes a new kind and step.
 */
export function PermissionPrompt({ kind, step, totalSteps = 3, onAllow, onLater }: PermissionPromptProps) {
  const { t } = useI18n();
  const copy = useCopyFor(kind);
  // Lower-casing comes after the placeholders are filled, since '{step}' and '{total}' are matched
  // by exact text. Step 1 with the default total gives '· разрешение · 1 из 3 ·' in Russian.
  // Replace with a string pattern fills the first match, so a translation holds each placeholder
  // once.
  const kicker = t('permStepLabel').replace('{step}', String(step)).replace('{total}', String(totalSteps)).toLowerCase();
  return (
    <StateFrame
      tone={copy.tone}
      kicker={kicker}
      testID={`permission-${kind}`}
      bottom={
        <>
          <PrimaryAction label={t('permAllow')} sub={copy.iconLabel} onPress={onAllow} testID="permission-allow" />
          <TextLink label={t('permLater')} onPress={onLater} testID="permission-later" />
          <Text style={stateStyles.hint}>{copy.privacyHint.toUpperCase()}</Text>
        </>
      }
    >
      <RuvoOrb state="idle" size={180} />
      <GoldTailTitle base={copy.titleBase} tail={copy.titleGoldTail} />
      <Text style={stateStyles.body}>{copy.body}</Text>
    </StateFrame>
  );
}

/**
 * Half a breath: 4000 ms to grow and 4000 ms to shrink make a cycle of 8 seconds.
 */
const BREATH_MS = 4000;

/**
 * Its words are the fixed texts of GUIDE_STATE_TEXTS, so the app language does not change them. A
 * caller's resetLabel replaces just the part after the prefix, and the joined line is then put in
 * capitals.
 */
export function RuvoTiredCinema({ resetLabel = G.tiredResetDefault }: { resetLabel?: string }) {
  const router = useRouter();
  // Starts at 1, the value the second timing ends on, so the loop repeats without a jump in size.
  const scale = useAnimatedValue(1);
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // Scale is a transform, which the native driver can animate; a layout property such as width
    // would be refused.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.03, duration: BREATH_MS, easing: ease, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: BREATH_MS, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so leaving the screen must stop it.
    return () => loop.stop();
  }, [scale]);
  // Both links push, which leaves this screen in the stack to come back to.
  return (
    <StateFrame
      tone="dormant"
      kicker={G.tiredKicker.toUpperCase()}
      testID="ruvo-tired"
      bottom={
        <>
          <Text style={stateStyles.hint}>{`${G.tiredResetPre}${resetLabel}`.toUpperCase()}</Text>
          <View style={styles.links}>
            <TextLink label={G.tiredMemories} onPress={() => router.push(routes.memories())} testID="ruvo-tired-memories" />
            <View style={styles.hairline} />
            <TextLink label={G.tiredLocal} onPress={() => router.push(routes.home())} testID="ruvo-tired-local" />
          </View>
        </>
      }
    >
      <Animated.View style={[styles.dim30, { transform: [{ scale }] }]}>
        <RuvoOrb state="idle" size={130} />
      </Animated.View>
      <GoldTailTitle base={G.tiredTitlePre} tail={G.tiredTitleGold} />
      <Text style={stateStyles.body}>{G.tiredBody}</Text>
    </StateFrame>
  );
}

export type TripStats = { daysCount: number; matchesCount: number; memoriesCount: number; returnsCount: number };

export type TripEndedProps = { stats: TripStats; onSeeArc: () => void; onClose: () => void };

/**
 * Shows the counts as passed in, with no sums or checks. The day count appears twice, in its cell
 * and in the line under the button.
 */
export function TripEnded({ stats, onSeeArc, onClose }: TripEndedProps) {
  const { t } = useI18n();
  // The array order is the order from left to right. The label also serves as the React key below,
  // so the four translations must differ from one another.
  const cells = [
    { value: stats.daysCount, label: t('tripEndedStatDays') },
    { value: stats.matchesCount, label: t('tripEndedStatMatches') },
    { value: stats.memoriesCount, label: t('tripEndedStatMemories') },
    { value: stats.returnsCount, label: t('tripEndedStatReturns') },
  ];
  // The button's second line is joined without spaces or a change of case, so both translated
  // pieces bring their own: 5 days give 'ДНЕЙ В ПУТИ · 5 · ДУГА ЖДЁТ'.
  return (
    <StateFrame
      tone="morning"
      kicker={t('tripEndedKicker')}
      testID="trip-ended"
      bottom={
        <>
          <PrimaryAction
            label={t('tripEndedCta')}
            sub={`${t('tripEndedCtaSubPre')}${stats.daysCount}${t('tripEndedCtaSubSuf')}`}
            onPress={onSeeArc}
            testID="trip-ended-arc"
          />
          <TextLink label={t('tripEndedClose')} onPress={onClose} testID="trip-ended-close" />
        </>
      }
    >
      <View style={styles.tripTop}>
        <GoldTailTitle base={t('tripEndedTitlePre')} tail={t('tripEndedTitleGold')} />
        <Text style={stateStyles.body}>{t('tripEndedBody')}</Text>
      </View>
      <View style={styles.statsCard}>
        {cells.map((cell) => (
          <View key={cell.label} style={styles.statCell}>
            <Text style={styles.statValue}>{cell.value}</Text>
            <Text style={stateStyles.hint}>{cell.label.toUpperCase()}</Text>
          </View>
        ))}
      </View>
    </StateFrame>
  );
}

/**
 * The automatic bottom margins of tripTop and statsCard split the free height and override the
 * frame's centring: with 200 points to spare, 100 fall between title and card and 100 below the
 * card.
 */
const styles = StyleSheet.create({
  dim55: { opacity: 0.55 },
  dim70: { opacity: 0.7 },
  dim30: { opacity: 0.3 },
  resetHint: { marginTop: 16 },
  links: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  hairline: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: cinema.hairline2 },
  tripTop: { alignItems: 'center', alignSelf: 'stretch', marginBottom: 'auto' },
  statsCard: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginBottom: 'auto',
    backgroundColor: cinema.surface,
    borderColor: cinema.hairline2,
    borderWidth: 1,
    borderRadius: cinema.radius.lg,
    paddingVertical: 16,
  },
  statCell: { flex: 1, alignItems: 'center', gap: 6 },
  statValue: { ...cinema.type.display, color: cinema.text },
});
