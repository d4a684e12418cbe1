// The guided walk through the active route, one step at a time: progress, the guide's
// line, the step card with its chips, the story's repeat button, "I'm here" and the
// abandon link; after the last step, the done view. State and actions: useGuideWalk.
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RuvoAvatar } from '@/components/persona';
import { APPEAR_HOLD_MS, GoldButton, TapTarget, TextButton } from '@/components/ui';
import { confirm } from '@/components/ui/dialogs';
import { localizeCity } from '@/i18n/cities';
import { useI18n } from '@/i18n/useI18n';
import { cinema, rgba } from '@/theme';

import { DISCOVERY_TEXTS } from './texts';
import { stepEmoji, stepName, walkProgress } from './tourFormat';
import { useGuideWalk } from './useGuideWalk';

/**
 * A call without a variant gets the solid look: in the step card the duration chip relies on this
 * default, while the tag chips ask for soft.
 */
type MetaChipProps = { label: string; variant?: 'solid' | 'soft' };

/**
 * Draws one small label in a pill. Each variant swaps two styles together, the chip's background
 * and the label's colour with its font, so a new variant needs both halves or its text may be
 * unreadable on its fill.
 */
export function MetaChip({ label, variant = 'solid' }: MetaChipProps) {
  const isSolid = variant === 'solid';
  return (
    <View style={[styles.chip, isSolid ? styles.chipSolid : styles.chipSoft]}>
      <Text style={[styles.chipLabel, isSolid ? styles.chipLabelSolid : styles.chipLabelSoft]}>{label}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own: useGuideWalk supplies the view, the current step and the actions, and
 * each render draws what they say. The views are tested in order, leaving, then done, then the
 * step, so the code below the tests can count on a running walk with a step to show.
 */
export function GuideModeScreen() {
  const { t } = useI18n();
  // Both hooks stand above the early returns, because React needs the same hooks in the same order
  // on each render, whichever view is drawn.
  const walk = useGuideWalk();

  // Nothing is drawn while the walk is being left, so neither the done view nor a step is shown
  // during the change of screen.
  if (walk.view === 'leaving') return null;

  // The done view is tested before the step is read, so it does not depend on a current step. Its
  // button calls the same walk.finish as a confirmed abandon.
  if (walk.view === 'done') {
    return (
      <SafeAreaView style={styles.root}>
        <StatusBar style="light" />
        <View style={styles.done}>
          <Text style={styles.party}>{DISCOVERY_TEXTS.party}</Text>
          <Text style={styles.doneTitle}>{t('gmCompletedTitle')}</Text>
          <Text style={styles.doneSub}>{t('gmCompletedSub')}</Text>
          <GoldButton testID="gm-done" label={t('gmFinishRoute')} onPress={walk.finish} />
        </View>
      </SafeAreaView>
    );
  }

  // The step may be missing even in the walking view. The guard below draws nothing then, and it
  // also narrows the type, so the card can read the step's fields directly.
  const step = walk.step;
  if (!step) return null;
  // Goes straight into the fill's width as a percentage, so it has to be a number on a scale of 0
  // to 100. A value above 100 would be cut off by the track's hidden overflow.
  const percent = walkProgress(walk.index, walk.total);
  // A step without content gets an empty string, and the card then leaves the description out
  // instead of drawing an empty line with its margin.
  const description = step.content?.description ?? '';
  const city = step.place?.city;
  // Asks before the walk is given up. The press handler does not wait for the answer: void drops
  // the promise, and the rest happens in its then.
  const handleAbandon = () =>
    void confirm({
      title: t('gmFinishTitle'),
      message: t('gmFinishBody'),
      cancelLabel: t('gmCancel'),
      confirmLabel: t('gmFinishRoute'),
      isDestructive: true,
    }).then((isConfirmed) => {
      // A cancelled dialog changes nothing: the walk stays at the same step.
      if (isConfirmed) walk.finish();
    });

  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="gm-progress-label" style={styles.progressLabel}>
          {t('gmStepOf')
            .replace('{current}', String(walk.index + 1))
            .replace('{total}', String(walk.total))
            .toUpperCase()}
        </Text>
        <View style={styles.track}>
          <View testID="gm-progress" style={[styles.fill, { width: `${percent}%` }]} />
        </View>

        <View style={styles.persona}>
          <RuvoAvatar size={64} isSpeaking={walk.isSpeaking} showGlow={false} />
          <View style={styles.bubble}>
            <Text testID="gm-persona-line" style={styles.bubbleText}>
              {walk.isSpeaking ? t('gmRuvoSpeaking') : t('gmRuvoHint')}
            </Text>
          </View>
        </View>

        <View style={styles.card} testID="gm-step-card">
          <Text style={styles.cardEmoji}>{stepEmoji(step)}</Text>
          <Text style={styles.cardTitle}>{stepName(step) ?? ''}</Text>
          {city ? <Text style={styles.cardCity}>{localizeCity(city, t)}</Text> : null}
          {description !== '' ? <Text style={styles.cardDescription}>{description}</Text> : null}
          <View style={styles.chips}>
            <MetaChip label={`${step.duration_minutes} ${t('gmMin')}`} />
            {(step.tags ?? []).slice(0, 3).map((tag) => (
              <MetaChip key={tag} label={`#${tag}`} variant="soft" />
            ))}
          </View>
        </View>

        <TapTarget
          accessibilityRole="button"
          accessibilityState={{ disabled: walk.isSpeaking }}
          testID="gm-repeat"
          disabled={walk.isSpeaking}
          onPress={walk.repeat}
          style={styles.repeat}
        >
          <Text style={[styles.repeatLabel, walk.isSpeaking && styles.faded]}>{t('gmRepeatStory')}</Text>
        </TapTarget>
      </ScrollView>

      <View style={styles.footer}>
        <GoldButton
          testID="gm-here"
          label={walk.isLastStep ? t('gmIAmHereFinish') : t('gmIAmHereNext')}
          pressState={walk.index}
          holdMs={APPEAR_HOLD_MS}
          onPress={walk.arrive}
        />
        <TextButton testID="gm-abandon" label={t('gmFinishRoute')} onPress={handleAbandon} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The chip and its label each have a shared base, with the variant's style laid over it. The track
 * hides its overflow so that the square-ended fill follows its rounded corners; the fill has no
 * width here, because the render sets it from the progress.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  content: { padding: cinema.spacing.lg },
  progressLabel: { ...cinema.type.monoLabel, color: cinema.gold, marginBottom: cinema.spacing.sm },
  track: { height: 3, borderRadius: 2, backgroundColor: cinema.hairline, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: cinema.gold },
  persona: { flexDirection: 'row', alignItems: 'center', marginTop: cinema.spacing.lg, gap: cinema.spacing.md },
  bubble: {
    flex: 1,
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.hairline,
  },
  bubbleText: { ...cinema.type.bodySmall, color: cinema.textDim },
  card: {
    marginTop: cinema.spacing.lg,
    padding: cinema.spacing.lg,
    borderRadius: cinema.radius.xl,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  cardEmoji: { fontSize: 44, marginBottom: cinema.spacing.sm },
  cardTitle: { ...cinema.type.title, color: cinema.text },
  cardCity: { ...cinema.type.monoLabel, color: cinema.gold, marginTop: cinema.spacing.xs },
  cardDescription: { ...cinema.type.body, color: cinema.textDim, marginTop: cinema.spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: cinema.spacing.sm, marginTop: cinema.spacing.md },
  chip: { borderRadius: cinema.radius.full, paddingHorizontal: 10, paddingVertical: 4 },
  chipSolid: { backgroundColor: cinema.gold },
  chipSoft: { backgroundColor: rgba(cinema.gold, 0.14) },
  chipLabel: { ...cinema.type.caption },
  chipLabelSolid: { color: cinema.ink, fontFamily: cinema.family.uiBold },
  chipLabelSoft: { color: cinema.gold, fontFamily: cinema.family.uiMedium },
  repeat: { alignSelf: 'center', marginTop: cinema.spacing.lg, padding: cinema.spacing.md },
  repeatLabel: { ...cinema.type.button, color: cinema.gold },
  faded: { opacity: 0.4 },
  footer: { paddingHorizontal: cinema.spacing.lg, paddingBottom: cinema.spacing.sm, borderTopWidth: 1, borderTopColor: cinema.hairline },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: cinema.spacing.xl, gap: cinema.spacing.md },
  party: { fontSize: 72 },
  doneTitle: { ...cinema.type.display, color: cinema.text, textAlign: 'center' },
  doneSub: { ...cinema.type.body, color: cinema.textDim, textAlign: 'center', marginBottom: cinema.spacing.lg },
});
