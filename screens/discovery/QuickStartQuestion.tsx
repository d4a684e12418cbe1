// The four quick-start questions on one screen: city, kind of tour, company, pace. Each
// tap stores its answer and shows the next question; the pace opens the generating screen.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APPEAR_HOLD_MS, TapTarget, usePressGuard } from '@/components/ui';
import { useI18n } from '@/i18n/useI18n';
import { track } from '@/lib/analytics';
import { routes } from '@/lib/routes';
import {
  useQuickStartStore,
  type QuickStartCity,
  type QuickStartPace,
  type QuickStartTravelType,
  type QuickStartVariant,
} from '@/store/quickStart';
import { cinema } from '@/theme';

import { questionAt, questionBack, type Question, type QuestionOption } from './quickStartFlow';
import { DISCOVERY_TEXTS } from './texts';
import { questionProgress } from './tourFormat';

/**
 * One card with its texts already translated. The value is the untranslated answer that gets
 * stored; it also serves as the React key and in the testID, so it must be unique within a
 * question.
 */
export type QuestionBodyOption = { value: string; emoji: string; title: string; sub: string };

type QuestionBodyProps = {
  title: string;
  sub: string;
  options: readonly QuestionBodyOption[];
  onSelect: (option: QuestionBodyOption) => void;
  /** The question shown: its cards take one press, and none in their first moments on screen. */
  pressState?: unknown;
};

/**
 * Draws one question and reports the chosen card; it reads no store and does no navigation, so the
 * caller decides what an answer means. The guard is created once for the whole body and shared by
 * its cards, while each TapTarget also gets the same pressState and hold time. pressState
 * therefore has to change with the question, or the new cards would still count as the ones
 * already pressed.
 */
export function QuestionBody({ title, sub, options, onSelect, pressState }: QuestionBodyProps) {
  // The next question's cards take the place of these: the second tap of a double tap is dropped.
  const handleSelect = usePressGuard(onSelect, { state: pressState, holdMs: APPEAR_HOLD_MS });
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.sub}>{sub}</Text>
      <View style={styles.options}>
        {options.map((option) => (
          <TapTarget
            key={option.value}
            accessibilityRole="button"
            testID={`qs-option-${option.value}`}
            onPress={() => handleSelect(option)}
            pressState={pressState}
            holdMs={APPEAR_HOLD_MS}
            style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
          >
            <Text style={styles.cardEmoji}>{option.emoji}</Text>
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{option.title}</Text>
              <Text style={styles.cardSub}>{option.sub}</Text>
            </View>
            <Text style={styles.cardArrow}>{DISCOVERY_TEXTS.arrow}</Text>
          </TapTarget>
        ))}
      </View>
    </View>
  );
}

/** Stores one answer, reports it and moves on; the pace answer opens generation. */
export function answerQuestion(question: Question, value: string): void {
  // The step is read before anything is written, so the event below carries the number of the
  // question that was answered, not of the one that follows.
  const store = useQuickStartStore.getState();
  const step = store.step;
  // The casts check nothing at run time. They rely on the value coming from the options of this
  // same question, so an option added there must also be a member of the matching store type.
  switch (question.key) {
    case 'city':
      store.setCity(value as QuickStartCity);
      break;
    case 'variant':
      store.setVariant(value as QuickStartVariant);
      break;
    case 'travelType':
      store.setTravelType(value as QuickStartTravelType);
      break;
    case 'pace':
      store.setPace(value as QuickStartPace);
      break;
  }
  track('question_answered', { step, key: question.key, value });
  // The pace answer leaves the step where it is. The generating screen is pushed on top and later
  // replaces itself, so this screen stays beneath it in the history and still shows the pace
  // question when the traveller comes back. The other answers stay on this screen and only move
  // the step, which makes it render the next question.
  if (question.key === 'pace') router.push(routes.quickStartGenerating());
  else store.nextStep();
}

export function QuickStartQuestion() {
  const { t } = useI18n();
  // Step and answers are selected separately, so the screen renders again when either changes.
  // Both are needed because the question is worked out from the step together with the answers
  // given so far.
  const step = useQuickStartStore((s) => s.step);
  const answers = useQuickStartStore((s) => s.answers);
  const question = questionAt(step, answers);
  const progress = questionProgress(step);

  // Back first means the previous question, which is a step in the store and not an entry in the
  // navigation history. Whether the router can go back is asked at the moment of the press. When
  // there is no history to return to, the intro replaces this screen, so the traveller is not left
  // without a way out.
  const handleBack = () => {
    switch (questionBack(step, router.canGoBack())) {
      case 'previous-question':
        useQuickStartStore.getState().prevStep();
        return;
      case 'history':
        router.back();
        return;
      case 'intro':
        router.replace(routes.quickStartIntro());
    }
  };

  // Only the title and sub are translated; the value passes through unchanged, so the stored
  // answers and the tracked events do not depend on the language.
  const options = question.options.map((o: QuestionOption) => ({ value: o.value, emoji: o.emoji, title: t(o.titleKey), sub: t(o.subKey) }));

  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <TapTarget accessibilityRole="button" testID="qs-back" onPress={handleBack} pressState={step} style={styles.back}>
          <Text style={styles.backLabel}>{DISCOVERY_TEXTS.back}</Text>
        </TapTarget>
        <View style={styles.track}>
          <View testID="qs-progress" style={[styles.fill, { width: `${progress.percent}%` }]} />
        </View>
        <Text testID="qs-counter" style={styles.counter}>
          {progress.label}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionBody
          title={t(question.titleKey)}
          sub={t(question.subKey)}
          options={options}
          pressState={step}
          onSelect={(option) => answerQuestion(question, option.value)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back button is a circle because its radius of 20 is half of its 40 by 40 size. The progress
 * fill gets its width inline, as a percentage of the track, since it changes with the step; the
 * track takes the space left between the button and the counter, and its hidden overflow clips the
 * fill to the rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  header: { flexDirection: 'row', alignItems: 'center', gap: cinema.spacing.md, padding: cinema.spacing.md },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backLabel: { color: cinema.text, fontSize: 18 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: cinema.hairline, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: cinema.gold },
  counter: { ...cinema.type.monoLabel, color: cinema.textDim },
  content: { padding: cinema.spacing.lg },
  title: { ...cinema.type.display, color: cinema.text, marginBottom: cinema.spacing.sm },
  sub: { ...cinema.type.body, color: cinema.textDim, marginBottom: cinema.spacing.lg },
  options: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  cardPressed: { backgroundColor: cinema.surface2 },
  cardEmoji: { fontSize: 28, marginRight: cinema.spacing.md },
  cardText: { flex: 1 },
  cardTitle: { ...cinema.type.bodyLarge, fontFamily: cinema.family.uiBold, color: cinema.text },
  cardSub: { ...cinema.type.bodySmall, color: cinema.textDim },
  cardArrow: { color: cinema.gold, fontSize: 18, marginLeft: cinema.spacing.sm },
});
