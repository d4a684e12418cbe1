// One question of the guide intro: progress bars, the question, its answer controls (by
// the question's id) and the button, enabled only while the question is answered.
import { useRef } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the interest and budget chips only choose an answer; the guarded next button moves on
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FirstCheckinQuestion } from '@/services/firstCheckin';
import { cinema, rgba } from '@/theme';

import { GoldButton } from '@/components/ui';
import type { IntroTexts } from './texts';

/**
 * The answers live in the caller: this stage draws the values it is given and reports each change
 * through a callback. It keeps no answer of its own, so leaving a question and drawing the next
 * one loses nothing.
 */
type Props = {
  question: FirstCheckinQuestion;
  /**
   * Zero-based position of the question; it picks the highlighted bar and, compared with total,
   * the button's label.
   */
  index: number;
  total: number;
  texts: IntroTexts;
  /**
   * Holds option values such as "food", not the labels shown, so the choice doesn't depend on the
   * language of the labels.
   */
  interests: string[];
  /**
   * Null until a card is chosen, which leaves every card unmarked.
   */
  budget: string | null;
  /**
   * Kept as text rather than a number so that the field can stand empty while the traveller types.
   */
  daysText: string;
  /**
   * Optional: useRuvoIntro judges the days question by daysText alone, so a blank name doesn't
   * hold the button back.
   */
  nameText: string;
  /**
   * Decided by the caller with isAnswered from the answers module; here it does nothing but enable
   * or disable the button.
   */
  isAnswered: boolean;
  /**
   * Gets the same call for choosing and for removing; the receiver works out which from the values
   * already chosen.
   */
  onToggleInterest: (value: string) => void;
  /**
   * A press on the chosen card sends the same value again, so a budget can be changed but not
   * cleared here.
   */
  onChooseBudget: (value: string) => void;
  onDaysChange: (text: string) => void;
  onNameChange: (text: string) => void;
  onNext: () => void;
};

/**
 * Draws the controls whose branch matches question.id: wrapping chips for "interests", a column of
 * cards for "budget", two text fields for "days". A question with another id shows its text
 * without controls, and since isAnswered returns false for such an id, the button stays disabled.
 * A new kind of question therefore needs a branch here and a case in isAnswered.
 */
export function QuestionStage(props: Props) {
  const { question, index, total, texts, isAnswered, onNext } = props;
  // Lets the keyboard's "next" key on the days field move the focus to the name. The field is
  // mounted just for the "days" question, so the ref is null otherwise and is read with "?.".
  // submitBehavior="submit" keeps the days field from blurring first, so the keyboard doesn't
  // close and reopen between the two.
  const nameInput = useRef<TextInput>(null);
  // With total 3, index 2 is the last: the label turns from texts.next to texts.finish, while
  // onNext stays the same callback and the caller decides whether to move on or submit.
  const isLast = index === total - 1;

  // One bar is drawn per question. At index 1 of 3 they are 16 wide and half gold, 32 wide and
  // gold, 16 wide and hairline coloured. The bars have a fixed order and no state, so their
  // position serves as the key.
  return (
    <View style={styles.root}>
      <View style={styles.progress}>
        {Array.from({ length: total }, (_, i) => (
          <View
            key={i}
            style={[styles.bar, i === index ? styles.barCurrent : i < index ? styles.barDone : styles.barAhead]}
          />
        ))}
      </View>
      <Text style={styles.question}>{question.text}</Text>
      {question.hint ? <Text style={styles.hint}>{question.hint}</Text> : null}

      <ScrollView
        style={styles.answers}
        contentContainerStyle={styles.answersContent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {question.id === 'interests' ? (
          <View style={styles.chips}>
            {question.options.map((option) => {
              // Several chips can be marked at once, as each looks itself up in the list of chosen
              // values.
              const isChosen = props.interests.includes(option.value);
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => props.onToggleInterest(option.value)}
                  style={[styles.chip, isChosen && styles.chipChosen]}
                >
                  <Text style={[styles.chipText, isChosen && styles.chipTextChosen]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}

        {question.id === 'budget' ? (
          <View style={styles.cards}>
            {question.options.map((option) => {
              // Compared with a single value, so at most one card is marked as long as the option
              // values differ.
              const isChosen = props.budget === option.value;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => props.onChooseBudget(option.value)}
                  style={[styles.card, isChosen && styles.cardChosen]}
                >
                  <Text style={[styles.cardText, isChosen && styles.cardTextChosen]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}

        {question.id === 'days' ? (
          <View style={styles.days}>
            <TextInput
              testID="intro-days"
              style={styles.daysInput}
              value={props.daysText}
              onChangeText={props.onDaysChange}
              keyboardType="number-pad"
              placeholder="5"
              placeholderTextColor={cinema.textFaint}
              maxLength={2}
              returnKeyType="next"
              onSubmitEditing={() => nameInput.current?.focus()}
              submitBehavior="submit"
            />
            <Text style={styles.unit}>{texts.daysUnit}</Text>
            <Text style={styles.nameLabel}>{texts.nameLabel}</Text>
            <TextInput
              ref={nameInput}
              testID="intro-name"
              style={styles.nameInput}
              value={props.nameText}
              onChangeText={props.onNameChange}
              placeholder={texts.namePlaceholder}
              placeholderTextColor={cinema.textFaint}
              maxLength={30}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          </View>
        ) : null}
      </ScrollView>

      <GoldButton
        caps
        label={isLast ? texts.finish : texts.next}
        onPress={onNext}
        pressState={index}
        isDisabled={!isAnswered}
        testID="intro-next"
      />
    </View>
  );
}

/**
 * root and answers both take flex 1, so the scrolling area fills the height left over and the
 * button stays at the bottom however many options there are. The chosen variants hold just the
 * colours that differ and must come after the base style in the array to override it: a chip is
 * filled with gold, a card changes its border and text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  progress: { flexDirection: 'row', gap: 6, marginBottom: cinema.spacing.md },
  bar: { height: 3, borderRadius: 2 },
  barCurrent: { width: 32, backgroundColor: cinema.gold },
  barDone: { width: 16, backgroundColor: rgba(cinema.gold, 0.5) },
  barAhead: { width: 16, backgroundColor: cinema.hairline2 },
  question: { ...cinema.type.title, color: cinema.text },
  hint: { ...cinema.type.bodySmall, color: cinema.textMute, marginTop: cinema.spacing.xs },
  answers: { flex: 1, marginTop: cinema.spacing.md },
  answersContent: { paddingBottom: cinema.spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: cinema.spacing.sm },
  chip: {
    borderRadius: cinema.radius.full,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    backgroundColor: cinema.surface,
    paddingHorizontal: cinema.spacing.md,
    paddingVertical: cinema.spacing.sm,
  },
  chipChosen: { backgroundColor: cinema.gold, borderColor: cinema.gold },
  chipText: { ...cinema.type.body, color: cinema.text },
  chipTextChosen: { color: cinema.ink },
  cards: { gap: cinema.spacing.sm },
  card: {
    borderRadius: cinema.radius.md,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    backgroundColor: cinema.surface,
    padding: cinema.spacing.md,
  },
  cardChosen: { borderColor: cinema.gold },
  cardText: { ...cinema.type.bodyLarge, color: cinema.text },
  cardTextChosen: { color: cinema.gold },
  days: { alignItems: 'center' },
  daysInput: {
    fontFamily: cinema.family.display,
    fontSize: 64,
    color: cinema.gold,
    textAlign: 'center',
    minWidth: 120,
    paddingVertical: cinema.spacing.xs,
  },
  unit: { ...cinema.type.body, color: cinema.textDim, marginBottom: cinema.spacing.lg },
  nameLabel: { ...cinema.type.bodySmall, color: cinema.textDim, alignSelf: 'stretch', marginBottom: cinema.spacing.xs },
  nameInput: {
    ...cinema.type.bodyLarge,
    alignSelf: 'stretch',
    color: cinema.text,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    borderRadius: cinema.radius.md,
    backgroundColor: cinema.surface,
    paddingHorizontal: cinema.spacing.md,
    paddingVertical: cinema.spacing.sm,
  },
});
