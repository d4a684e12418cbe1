// The intro's last stage: the guide's line about the first place and its story card, or
// the failure text; either way one button finishes.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { localizeCity } from '@/i18n/cities';
import type { TFunction } from '@/i18n/useI18n';
import type { FirstRecommendation } from '@/services/firstCheckin';
import { cinema, rgba } from '@/theme';

import { translationNotice, trimToSentences } from './answers';
import { GoldButton } from '@/components/ui';
import { SpeechArea } from './SpeechArea';
import type { IntroTexts } from './texts';

/**
 * Two outcomes share these props: with a recommendation the story card is drawn and errorText is
 * ignored; without one the failure text is.
 */
type Props = {
  recommendation: FirstRecommendation | null;
  /**
   * May be null even without a recommendation; the stage then shows texts.recommendationFailed.
   */
  errorText: string | null;
  /**
   * Compared with the story's language to decide on the translation notice, and also the language
   * that notice is written in.
   */
  introLang: string;
  texts: IntroTexts;
  t: TFunction;
  onFinish: () => void;
};

/**
 * Both outcomes end in the same onFinish and the same testID; the caller decides where to go by
 * looking at the recommendation itself.
 */
export function RecommendationStage({ recommendation, errorText, introLang, texts, t, onFinish }: Props) {
  // Returning here lets the code below read the recommendation's fields without null checks.
  if (!recommendation) {
    return (
      <View style={styles.root}>
        <SpeechArea text={errorText ?? texts.recommendationFailed} />
        <GoldButton caps label={texts.afterFailure} onPress={onFinish} testID="intro-finish" />
      </View>
    );
  }

  // Null when the story's language is unknown or equals the intro's, and then no notice line is
  // drawn.
  const notice = translationNotice(recommendation.story_language, introLang);
  // Cut to three sentences at most. A missing or blank body gives an empty excerpt, which hides
  // the divider along with the text.
  const excerpt = recommendation.story_body ? trimToSentences(recommendation.story_body) : '';

  // The speech panel and the button stay in place while the card between them scrolls, so a long
  // story can't push the button off the screen.
  return (
    <View style={styles.root}>
      <SpeechArea text={recommendation.ruvo_intro} />
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        <Text style={styles.place}>{recommendation.place_name}</Text>
        <Text style={styles.city}>{localizeCity(recommendation.place_city, t).toUpperCase()}</Text>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
        {recommendation.story_title ? <Text style={styles.storyTitle}>{recommendation.story_title}</Text> : null}
        {excerpt ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.excerpt}>{excerpt}</Text>
          </>
        ) : null}
      </ScrollView>
      <GoldButton caps label={recommendation.cta_text ?? texts.open} onPress={onFinish} testID="intro-finish" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: {
    flex: 1,
    marginBottom: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    borderColor: rgba(cinema.gold, 0.45),
    backgroundColor: rgba(cinema.gold, 0.08),
  },
  cardContent: { padding: cinema.spacing.md },
  place: { ...cinema.type.title, color: cinema.gold },
  city: { ...cinema.type.monoLabel, color: cinema.textDim, letterSpacing: 2, marginTop: cinema.spacing.xs },
  notice: { ...cinema.type.caption, color: cinema.textMute, marginTop: cinema.spacing.sm },
  storyTitle: { ...cinema.type.display, fontSize: 26, lineHeight: 32, color: cinema.text, marginTop: cinema.spacing.md },
  divider: { height: 1, backgroundColor: cinema.hairline2, marginVertical: cinema.spacing.md },
  excerpt: { ...cinema.type.body, color: cinema.textDim },
});
