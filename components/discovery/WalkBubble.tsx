// The walk-with-me story card over the ride screen: it slides in, shows the place and the
// story (long bodies folded behind "read more"), offers a listen notice and opens the
// place. Closing or opening slides it away and then calls `onDismiss`.
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { notify } from '@/components/ui/dialogs';
import { TapTarget } from '@/components/ui/TapTarget';
import type { WalkPlace, WalkStory } from '@/hooks/useWalkWithMe';
import { foldBody, walkLabels, walkListenNotice, walkTranslationNotice } from '@/components/discovery/walkTexts';
import { routes } from '@/lib/routes';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme/cinema';

/**
 * The parent owns the card's presence: the card only slides out of sight and reports through
 * `onDismiss`, and it stays mounted until the parent removes it.
 */
export type WalkBubbleProps = {
  story: WalkStory;
  place: WalkPlace;
  onDismiss: () => void;
  bottomOffset?: number;
};

/**
 * The open delay is longer than the slide away, so the card has finished leaving, 30 ms earlier,
 * when the place is pushed. Keep that order when changing either number.
 */
export const WALK_ENTER_MS = 400;
export const WALK_LEAVE_MS = 250;
export const WALK_OPEN_DELAY_MS = 280;
/**
 * How far below its resting place the card starts and ends.
 */
const SLIDE = 200;

export function WalkBubble({ story, place, onDismiss, bottomOffset = 16 }: WalkBubbleProps) {
  // The selector takes just the language, so other changes in the store do not redraw the card.
  const lang = useAppStore((s) => s.lang);
  const labels = walkLabels(lang);
  const [isExpanded, setIsExpanded] = useState(false);
  // One value drives the whole card: 0 is hidden, 1 is at rest. The initialiser function runs on
  // the first render only, so redraws keep the same value and a running slide is not lost.
  const [progress] = useState(() => new Animated.Value(0));

  // `progress` keeps its identity, so a redraw does not replay the entrance. Opacity and transform
  // are both properties the native driver can animate; a layout property such as `bottom` could
  // not join this slide.
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: WALK_ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
    // Whichever slide runs at unmount stops there; a stopped slide away calls no onDismiss.
    return () => progress.stopAnimation();
  }, [progress]);

  // Both properties follow the same value: at 0.5 the card is half transparent and 100 below its
  // place.
  const cardStyle = useMemo(
    () => ({
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) }],
    }),
    [progress],
  );

  // A second press restarts the slide; the one it cuts short ends unfinished, so onDismiss
  // is called once, when the card is gone.
  const handleDismiss = () => {
    // Starting a new timing on the value stops the one in progress and goes on from where it
    // stood, so closing during the entrance does not jump. The full 250 ms are used even when
    // little distance is left.
    Animated.timing(progress, { toValue: 0, duration: WALK_LEAVE_MS, easing: Easing.in(Easing.cubic), useNativeDriver: true }).start(
      ({ finished }) => {
        // `finished` is false for a slide that was stopped, by another press or by unmounting.
        if (finished) onDismiss();
      },
    );
  };

  // The slide and the delay both count from the press: the slide takes 250 ms and the place opens
  // at 280 ms.
  const handleOpen = () => {
    handleDismiss();
    // The card is gone before this fires; the press asked for the place, so the timer
    // outlives the card on purpose.
    setTimeout(() => router.push(routes.place(place.id)), WALK_OPEN_DELAY_MS);
  };

  // Nothing is played; the press only brings up a text, and its outcome is not waited for.
  const handleListen = () => {
    const notice = walkListenNotice(lang);
    void notify({ title: notice.title, message: notice.body });
  };

  // The Russian name is used only in Russian and only when it is filled in; other languages, and
  // an empty Russian name, get `name`.
  const name = lang === 'ru' && place.name_ru ? place.name_ru : place.name;
  // Null means the body fits, so this one value decides both which text is shown and whether "read
  // more" appears. There is no way to fold the body again once it is expanded.
  const folded = foldBody(story.body);
  // A story without a language gets no notice, nor does one in the app's own language. An English
  // app with a story in "ru" shows "✦ Story in RU — translation coming soon".
  const notice = story.language && story.language !== lang ? walkTranslationNotice(story.language, lang) : null;

  return (
    <Animated.View style={[styles.card, { bottom: bottomOffset }, cardStyle]} testID="walk-bubble">
      <View style={styles.header}>
        <View style={styles.dot} />
        <Text style={styles.persona}>{labels.ruvo}</Text>
        <TapTarget
          onPress={handleDismiss}
          hitSlop={10}
          accessibilityRole="button"
          testID="walk-bubble-close"
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </TapTarget>
      </View>
      <View style={styles.placeRow}>
        <View style={styles.accent} />
        <Text style={styles.placeName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.city}>{place.city.toUpperCase()}</Text>
      </View>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      {story.title ? <Text style={styles.title}>{story.title}</Text> : null}
      <Text style={styles.body}>{folded && !isExpanded ? folded : story.body}</Text>
      {folded && !isExpanded ? (
        <TapTarget onPress={() => setIsExpanded(true)} accessibilityRole="button">
          <Text style={styles.link}>{labels.readMore}</Text>
        </TapTarget>
      ) : null}
      <View style={styles.actions}>
        <TapTarget onPress={handleListen} accessibilityRole="button" style={styles.secondary}>
          <Text style={styles.secondaryText}>{`▶ ${labels.listen}`}</Text>
        </TapTarget>
        <TapTarget onPress={handleOpen} accessibilityRole="button" style={styles.primary}>
          <Text style={styles.primaryText}>{`${labels.open} →`}</Text>
        </TapTarget>
      </View>
    </Animated.View>
  );
}

/**
 * The card is pinned 12 from both sides, and its `bottom` comes from the prop. `flex: 1` on the
 * persona pushes the cross to the right edge; `flexShrink` on the place name lets a long name be
 * cut to one line instead of pushing the city out.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: cinema.surface2,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    padding: cinema.spacing.md,
    ...cinema.shadow.warm,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: cinema.spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: cinema.gold, marginRight: cinema.spacing.sm },
  persona: { ...cinema.type.monoLabel, color: cinema.gold, flex: 1 },
  close: { padding: 4 },
  closeText: { color: cinema.textDim, fontSize: 16 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: cinema.spacing.sm },
  accent: { width: 3, height: 18, borderRadius: 2, backgroundColor: cinema.gold, marginRight: cinema.spacing.sm },
  placeName: { ...cinema.type.button, color: cinema.text, flexShrink: 1, marginRight: cinema.spacing.sm },
  city: { ...cinema.type.monoLabel, color: cinema.textMute },
  notice: { ...cinema.type.caption, color: cinema.gold, marginBottom: cinema.spacing.xs },
  title: { ...cinema.type.bodyLarge, color: cinema.text, marginBottom: cinema.spacing.xs },
  body: { ...cinema.type.body, color: cinema.textDim },
  link: { ...cinema.type.button, color: cinema.gold, marginTop: cinema.spacing.xs },
  actions: { flexDirection: 'row', marginTop: cinema.spacing.md, gap: cinema.spacing.sm },
  secondary: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: cinema.radius.full,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    alignItems: 'center',
  },
  secondaryText: { ...cinema.type.button, color: cinema.text },
  primary: { flex: 1, paddingVertical: 10, borderRadius: cinema.radius.full, backgroundColor: cinema.gold, alignItems: 'center' },
  primaryText: { ...cinema.type.button, color: cinema.ink },
});
