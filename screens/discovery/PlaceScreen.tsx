// One place full screen: a tall stage (video, photos or a drawn stage) with the title and
// voice cards floating over it, and below a sheet with the stories as tabs, the action
// row, hours and entry, the description, the guide bubble when there are no stories, and
// the places the first story mentions. The scroll offset drives the parallax, the fading
// cards, the header and the bottom bar on the UI thread. The heart is screen state only.
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import Heart from 'lucide-react-native/icons/heart';
import { useEffect, useMemo, useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the clip button only plays and pauses; the actions and back are guarded
import { ActivityIndicator, Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { tapLight, tapMedium } from '@/components/discovery/haptics';
import { ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
import { GuideAdBubble, RUVO_AVATAR_IMAGE } from '@/components/persona';
import { Icon, TapTarget, type IconComponent } from '@/components/ui';
import { localizeCity } from '@/i18n/cities';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { formatSumIn } from '@/lib/money';
import { hrefOf, routes, type RouteTarget } from '@/lib/routes';
import { placeActionIds, rideTarget, tourTarget, type PlaceActionId } from '@/screens/discovery/place/placeActions';
import { openPlaceOnMap } from '@/screens/discovery/place/placeMap';
import {
  GLOW_HALF_CYCLE_MS,
  GLOW_MAX,
  GLOW_MIN,
  placeScrollRamps,
  stageHeightOf,
  type PlaceScrollFrame,
} from '@/screens/discovery/place/placeMotion';
import {
  actionLabel,
  placeTexts,
  ratingLine,
  storyTranslationNotice,
  storyTypeLabel,
  titleEyebrow,
} from '@/screens/discovery/place/placeTexts';
import { StageMedia } from '@/screens/discovery/place/StageMedia';
import { usePlace } from '@/screens/discovery/place/usePlace';
import { useStoryVoice } from '@/screens/discovery/place/useStoryVoice';
import { getPlaceDescription, getPlaceName, type Place } from '@/services/placesFacade';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme/cinema';

/** A button of the action row. */
export type PlaceAction = { id: PlaceActionId; Icon: IconComponent; label: string; onPress: () => void };

/**
 * Typed as a record over PlaceActionId, so a new action id does not compile until it has an icon
 * here and a handler in buildActions.
 */
const ACTION_ICONS: Readonly<Record<PlaceActionId, IconComponent>> = {
  navigate: Icon.Pin,
  ride: Icon.Car,
  tour: Icon.Compass,
  ask: Icon.Message,
};

/**
 * For targets that come as a RouteTarget, such as a ride or a tour: hrefOf turns them into the
 * form the router takes.
 */
const push = (target: RouteTarget) => router.push(hrefOf(target));

/**
 * Joins three sources into the buttons of the row: the ids that placeActionIds gives for the
 * place's category, the icons above and the labels in the user's language. It runs on each render
 * with a loaded place, so the handlers close over the place now shown.
 */
function buildActions(place: Place, lang: string): PlaceAction[] {
  // Holds a handler for each possible id, including those this category does not show; the ids
  // chosen below decide which of them become buttons.
  const presses: Record<PlaceActionId, () => void> = {
    // Starts the opening of the map and does not wait for it: void drops the promise, since a
    // press handler has no use for its result.
    navigate: () => void openPlaceOnMap(place),
    // The same target as the bar's ride button, so both entries lead to the same ride.
    ride: () => push(rideTarget(place)),
    tour: () => push(tourTarget(place)),
    ask: () => push(routes.ruvoChat()),
  };
  // The order of the ids is the order of the buttons from left to right. Each id also becomes a
  // React key in the row, so the list must not hold one twice.
  return placeActionIds(place.category).map((id) => ({
    id,
    Icon: ACTION_ICONS[id],
    label: actionLabel(id, lang),
    // The haptic comes first, so the finger gets its answer even if the action takes a while to
    // show something.
    onPress: () => {
      tapLight();
      presses[id]();
    },
  }));
}

/** The glow's breath: up and back down, eased at both ends, for as long as the screen shows. */
function breathe(glow: Animated.Value): Animated.CompositeAnimation {
  // One half of the breath. The native driver can run it because the glow feeds an opacity; it
  // cannot drive layout properties such as height, so the value must not be bound to one.
  const to = (toValue: number) =>
    Animated.timing(glow, { toValue, duration: GLOW_HALF_CYCLE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true });
  // The value is created at GLOW_MIN and each round ends there, so the loop restarts without a
  // jump. A full breath lasts twice GLOW_HALF_CYCLE_MS. The animation is returned unstarted; the
  // caller starts and stops it.
  return Animated.loop(Animated.sequence([to(GLOW_MAX), to(GLOW_MIN)]));
}

/** The scroll-driven styles, driven by `scrollY` through the screen's ramps. */
function scrollStyles(scrollY: Animated.Value, stageHeight: number) {
  // The ramps depend on the stage's height, so these styles have to be built anew when that height
  // changes.
  const ramps = placeScrollRamps(stageHeight);
  // Turns one named ramp into a value that follows the scroll. Clamping holds the end values
  // outside the range: a ramp from [0, 100] to [1, 0] gives 0.5 at offset 50 and still 0 at 300,
  // where the default would run on to -2. It also keeps a pull beyond the top, a negative offset,
  // from overshooting.
  const at = (key: keyof PlaceScrollFrame) =>
    scrollY.interpolate({ inputRange: ramps[key].input, outputRange: ramps[key].output, extrapolate: 'clamp' });
  // Just opacity and transforms appear here, because the scroll value is driven natively and the
  // native driver takes no layout properties. In the stage's transform the shift stands before the
  // scale, so its distance is not multiplied by the scale.
  return {
    stage: { transform: [{ translateY: at('stageShift') }, { scale: at('stageScale') }] },
    cards: { opacity: at('cardsOpacity'), transform: [{ translateY: at('cardsShift') }] },
    headerBg: { opacity: at('headerBgOpacity') },
    headerTitle: { opacity: at('headerTitleOpacity'), transform: [{ translateY: at('headerTitleShift') }] },
    bar: { transform: [{ translateY: at('bottomBarShift') }] },
  };
}

/**
 * The route's id goes to usePlace, which returns the place, its stories and the related places;
 * the chosen tab picks one story, and that story's recording goes to useStoryVoice. All hooks run
 * before the first early return, as React requires. After them come four outcomes in a fixed
 * order: loading, failed read, no such place, and the full screen.
 */
export function PlaceScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const lang = useAppStore((s) => s.lang);
  const { t } = useI18n();
  const texts = placeTexts(lang);
  // The type given to the route parameters is not checked at run time, so an id that is missing or
  // arrives as an array becomes undefined here instead of being passed on as it is.
  const { isLoading, place, stories, crossRefs, error, retry } = usePlace(typeof id === 'string' ? id : undefined, lang);
  // The selected tab belongs to the story list it was chosen in; a new list starts at 0.
  const [selection, setSelection] = useState<{ stories: readonly unknown[]; index: number } | null>(null);
  const [isHearted, setIsHearted] = useState(false);
  // These follow the window, so a rotation or a resize gives new values and, through the stage
  // height, new scroll ramps.
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const stageHeight = stageHeightOf(windowHeight);

  // The lists are compared by identity, so a tab chosen in one list cannot point into another.
  // With index 2 chosen in list A, the arrival of list B gives 0 in that same render, with no
  // effect needed to reset it. This relies on usePlace returning the same array for as long as the
  // stories are unchanged; a fresh array on each render would undo each choice.
  const tab = selection && selection.stories === stories ? selection.index : 0;
  // Stores the present list beside the index, which is what the comparison above checks against.
  const setTab = (index: number) => setSelection({ stories, index });

  // With no stories, index 0 finds nothing and the story is null; the tabs, the story text and the
  // label in the voice card all cope with that.
  const story = stories[tab] ?? null;
  // The hook is called even without a story or a recording, with null as the address, because a
  // hook may not be skipped. Changing the tab changes the address it gets. The title and body are
  // the texts for a story without a voice, handed over already in the user's language.
  const voice = useStoryVoice(story?.voice_url ?? null, { title: texts.noVoiceTitle, body: texts.noVoiceBody });

  // The state's initialiser runs once, so the same Animated.Value lives through all renders. A new
  // one per render would cut the link between the scroll events and the styles.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(GLOW_MIN));
  // The glow breathes from mount to unmount, on the loading and failure views too, where nothing
  // draws it. The loop has no end of its own, so the cleanup has to stop it.
  useEffect(() => {
    const breath = breathe(glow);
    breath.start();
    return () => breath.stop();
  }, [glow]);
  // Writes the scroll offset straight into scrollY on the native side, without a re-render. A
  // native-driven event needs an animated component, so the handler belongs on Animated.ScrollView
  // and would not work on a plain ScrollView. The memo keeps one event object, so a re-render does
  // not detach and attach it again.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  // Choosing a tab or the heart re-renders the screen but leaves these interpolations alone; a new
  // stage height rebuilds them.
  const motion = useMemo(() => scrollStyles(scrollY, stageHeight), [scrollY, stageHeight]);

  // Shared by the header and by the failure and not-found views, so leaving feels and works the
  // same from each of them.
  const handleBack = () => {
    tapLight();
    safeBack();
  };

  // Tested first, because before the read has ended a missing place says nothing about whether it
  // exists.
  if (isLoading) {
    return (
      <View style={[styles.root, styles.center]}>
        <ActivityIndicator color={cinema.gold} />
      </View>
    );
  }
  // An error counts here only when there is no place to show; with a place in hand the screen goes
  // on to draw it. This test must stand before the not-found one, which would otherwise catch the
  // failed read as well.
  if (!place && error) {
    // A failed read is no missing place: the screen says the read failed.
    return (
      <View style={[styles.root, styles.center, styles.failed]}>
        <ReadFailedNotice error={error} onRetry={retry} testID="place-failed" />
        <TapTarget onPress={handleBack} accessibilityRole="button" style={[styles.notFoundBack, styles.failedBack]}>
          <Text style={styles.notFoundBackText}>{t('errorBack')}</Text>
        </TapTarget>
      </View>
    );
  }
  // Reached when the read has ended without an error and without a place. The return also narrows
  // the type, so the code below can use the place untested.
  if (!place) {
    return (
      <View style={[styles.root, styles.center]}>
        <Text style={styles.notFound}>{texts.notFound}</Text>
        <TapTarget onPress={handleBack} accessibilityRole="button" style={styles.notFoundBack}>
          <Text style={styles.notFoundBackText}>{texts.notFoundBack}</Text>
        </TapTarget>
      </View>
    );
  }

  const name = getPlaceName(place, lang);
  const description = getPlaceDescription(place, lang);
  // A city without a localised name becomes an empty string, which is what titleEyebrow is given
  // beside the place's first tag.
  const city = localizeCity(place.city, t) ?? '';
  const rating = ratingLine(place, lang);
  // An empty string counts as no hours, so the row is not drawn with a label and nothing under it.
  const hasHours = Boolean(place.hours);
  // Tested against null and undefined and not for truth, since 0 is a real price: it is shown as
  // free entry, while an unknown price leaves the item out. With neither hours nor price the whole
  // info box is gone, and the divider needs both.
  const hasPrice = place.price_uzs !== null && place.price_uzs !== undefined;
  const actions = buildActions(place, lang);
  // Null without a story or a known type; the voice card then leaves out its second line.
  const storyLabel = story ? storyTypeLabel(story.type, lang) : null;

  // Later siblings are drawn over earlier ones: the scroll view lies lowest, then the floating
  // cards, the header and the bar. Those three stand outside the scroll view and move just through
  // the motion styles. The cards and the header use box-none, so touches beside their children
  // reach the scroll view, and the glow and the scrims take no touches at all. The spacer closing
  // the sheet, the bottom inset plus 90, lets the last content scroll clear of the bar.
  return (
    <View style={styles.root} testID="place-screen">
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} showsVerticalScrollIndicator={false}>
        <View style={{ height: stageHeight, overflow: 'hidden' }}>
          <Animated.View style={motion.stage}>
            <StageMedia images={place.images} videos={place.videos} emoji={place.emoji} width={width} height={stageHeight} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: glow }]} pointerEvents="none">
            <Svg width="100%" height="100%">
              <Defs>
                <RadialGradient id="placeGlow" cx="72%" cy="4%" r="62%">
                  <Stop offset="0" stopColor={cinema.gold} stopOpacity={0.2} />
                  <Stop offset="1" stopColor={cinema.gold} stopOpacity={0} />
                </RadialGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#placeGlow)" />
            </Svg>
          </Animated.View>
          <LinearGradient colors={['rgba(0,0,0,0.55)', 'transparent']} style={[styles.topScrim, { height: insets.top + 120 }]} pointerEvents="none" />
          <LinearGradient colors={['transparent', cinema.ink]} style={styles.bottomScrim} pointerEvents="none" />
        </View>

        <View style={styles.sheet}>
          <View style={styles.grab} />
          {stories.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.eyebrow}>{texts.storiesEyebrow}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
                {stories.map((s, index) => (
                  <TapTarget
                    key={s.id}
                    onPress={() => {
                      tapLight();
                      // Besides the text, this changes the voice: the new story's recording
                      // address goes to useStoryVoice in the next render.
                      setTab(index);
                    }}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: index === tab }}
                    style={[styles.tab, index === tab && styles.tabActive]}
                  >
                    <Text style={[styles.tabText, index === tab && styles.tabTextActive]}>{storyTypeLabel(s.type, lang) ?? ''}</Text>
                  </TapTarget>
                ))}
              </ScrollView>
              {story ? (
                <View style={styles.story}>
                  {story.language && story.language !== lang ? (
                    <Text style={styles.notice}>{storyTranslationNotice(story.language, lang)}</Text>
                  ) : null}
                  {story.title ? <Text style={styles.storyTitle}>{story.title}</Text> : null}
                  <Text style={styles.body}>{story.body}</Text>
                </View>
              ) : null}
            </View>
          ) : null}

          <View style={styles.actions}>
            {actions.map((action) => (
              <TapTarget key={action.id} onPress={action.onPress} accessibilityRole="button" style={styles.action} testID={`place-action-${action.id}`}>
                <action.Icon color={cinema.gold} size={20} />
                <Text style={styles.actionLabel}>{action.label}</Text>
              </TapTarget>
            ))}
          </View>

          {hasHours || hasPrice ? (
            <View style={styles.info} testID="place-info">
              {hasHours ? (
                <View style={styles.infoItem}>
                  <Icon.Clock color={cinema.textDim} size={18} />
                  <View>
                    <Text style={styles.infoLabel}>{texts.hours}</Text>
                    <Text style={styles.infoValue}>{place.hours}</Text>
                  </View>
                </View>
              ) : null}
              {hasHours && hasPrice ? <View style={styles.divider} /> : null}
              {hasPrice ? (
                <View style={styles.infoItem}>
                  <Icon.Ticket color={cinema.textDim} size={18} />
                  <View>
                    <Text style={styles.infoLabel}>{t('placeEntry')}</Text>
                    <Text style={styles.infoValue}>
                      {place.price_uzs === 0 ? t('placeFree') : formatSumIn(place.price_uzs, t)}
                    </Text>
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}

          {description ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{texts.about}</Text>
              <Text style={styles.body}>{description}</Text>
            </View>
          ) : null}

          {stories.length === 0 ? <GuideAdBubble /> : null}

          {crossRefs.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.eyebrow}>{texts.crossRefs}</Text>
              {crossRefs.map((ref) => (
                <TapTarget
                  key={ref.id}
                  onPress={() => {
                    tapLight();
                    // Pushes a further place screen on top of this one, so going back returns to
                    // the place the reader came from.
                    router.push(routes.place(ref.id));
                  }}
                  accessibilityRole="button"
                  style={styles.refRow}
                >
                  <Icon.Landmark color={cinema.gold} size={18} />
                  <View style={styles.refText}>
                    <Text style={styles.refName}>{getPlaceName(ref, lang)}</Text>
                    <Text style={styles.refCity}>{localizeCity(ref.city, t)}</Text>
                  </View>
                  <Icon.ChevronRight color={cinema.textMute} size={18} />
                </TapTarget>
              ))}
            </View>
          ) : null}
          <View style={{ height: insets.bottom + 90 }} />
        </View>
      </Animated.ScrollView>

      <Animated.View style={[styles.floating, motion.cards]} pointerEvents="box-none">
        <View style={styles.titleCard}>
          <Text style={styles.titleEyebrow} numberOfLines={1}>
            {titleEyebrow(city, place.tags?.[0])}
          </Text>
          <Text style={styles.name}>{name}</Text>
          {rating ? <Text style={styles.rating}>{rating}</Text> : null}
        </View>
        <View style={styles.voiceCard}>
          <Image source={RUVO_AVATAR_IMAGE} style={styles.voiceAvatar} />
          <View style={styles.voiceText}>
            <Text style={styles.voiceLine}>{texts.voiceLine}</Text>
            {storyLabel ? <Text style={styles.voiceType}>{storyLabel}</Text> : null}
          </View>
          <Pressable
            onPress={() => void voice.handleRuvoPlay()}
            accessibilityRole="button"
            accessibilityLabel={voice.isPlaying ? 'pause' : 'play'}
            style={styles.play}
            testID="place-voice-play"
          >
            <Text style={styles.playGlyph}>{voice.isPlaying ? '❚❚' : '▶'}</Text>
          </Pressable>
        </View>
      </Animated.View>

      <View style={[styles.header, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.headerBg, motion.headerBg]} pointerEvents="none" />
        <TapTarget onPress={handleBack} accessibilityRole="button" accessibilityLabel={t('errorBack')} style={styles.headerButton} testID="place-back">
          <Icon.ChevronLeft color={cinema.text} size={22} />
        </TapTarget>
        <Animated.Text style={[styles.headerTitle, motion.headerTitle]} numberOfLines={1}>
          {name}
        </Animated.Text>
        <TapTarget
          onPress={() => {
            tapLight();
            // The updater form flips the latest value, so two quick taps end where they began even
            // if they are handled before a re-render.
            setIsHearted((v) => !v);
          }}
          accessibilityRole="button"
          accessibilityState={{ selected: isHearted }}
          style={styles.headerButton}
          testID="place-heart"
        >
          <Heart color={isHearted ? cinema.pomegranate : cinema.text} fill={isHearted ? cinema.pomegranate : 'transparent'} size={20} />
        </TapTarget>
      </View>

      <Animated.View style={[styles.bar, { paddingBottom: insets.bottom + 12 }, motion.bar]}>
        <TapTarget
          onPress={() => {
            tapLight();
            // The same chat the row's "ask" action opens. The bar offers it whatever the category,
            // while the row depends on the ids that placeActionIds returns.
            router.push(routes.ruvoChat());
          }}
          accessibilityRole="button"
          style={[styles.barButton, styles.barSecondary]}
        >
          <Text style={styles.barSecondaryText}>{texts.barChat}</Text>
        </TapTarget>
        <TapTarget
          onPress={() => {
            // The ride button is the bar's main action and uses tapMedium, where the other buttons
            // of this screen that give a haptic use tapLight.
            tapMedium();
            // Builds the target from the place now shown, through the same rideTarget as the
            // action row, so a change there reaches both buttons.
            router.push(hrefOf(rideTarget(place)));
          }}
          accessibilityRole="button"
          style={[styles.barButton, styles.barPrimary]}
          testID="place-bar-ride"
        >
          <Text style={styles.barPrimaryText}>{texts.barRide}</Text>
        </TapTarget>
      </Animated.View>
    </View>
  );
}

/**
 * Some numbers here belong together. The sheet's margin of -28 pulls it over the stage's lower
 * edge, so its rounded corners lie on the picture. The bottom scrim fades into cinema.ink, the
 * sheet's own background, which hides the seam between them. The floating cards stand 96 above the
 * bottom edge to leave room for the bar, so a taller bar needs that distance and the sheet's
 * closing spacer raised as well. The failure view reuses the not-found button's style and adds a
 * top margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  center: { alignItems: 'center', justifyContent: 'center', padding: cinema.spacing.lg },
  failed: { paddingHorizontal: 20 },
  failedBack: { marginTop: cinema.spacing.md },
  notFound: { ...cinema.type.title, color: cinema.text, marginBottom: cinema.spacing.md },
  notFoundBack: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: cinema.radius.full, borderWidth: 1, borderColor: cinema.hairline2 },
  notFoundBackText: { ...cinema.type.button, color: cinema.gold },
  topScrim: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomScrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '66%' },
  sheet: {
    marginTop: -28,
    backgroundColor: cinema.ink,
    borderTopLeftRadius: cinema.radius.xl,
    borderTopRightRadius: cinema.radius.xl,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: cinema.hairline2, marginBottom: cinema.spacing.md },
  section: { marginTop: cinema.spacing.lg },
  eyebrow: { ...cinema.type.monoLabel, color: cinema.gold, textTransform: 'uppercase', marginBottom: cinema.spacing.sm },
  tabs: { gap: 8, paddingVertical: 4 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: cinema.radius.full, borderWidth: 1, borderColor: cinema.hairline2 },
  tabActive: { backgroundColor: cinema.blueDeep, borderColor: cinema.blueDeep },
  tabText: { ...cinema.type.button, color: cinema.textDim },
  tabTextActive: { color: cinema.text },
  story: { marginTop: cinema.spacing.md },
  notice: { ...cinema.type.caption, color: cinema.gold, marginBottom: cinema.spacing.xs },
  storyTitle: { ...cinema.type.title, color: cinema.text, marginBottom: cinema.spacing.sm },
  body: { ...cinema.type.body, color: cinema.textDim },
  actions: { flexDirection: 'row', gap: 8, marginTop: cinema.spacing.lg },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
  },
  actionLabel: { ...cinema.type.caption, color: cinema.text, textAlign: 'center' },
  info: {
    flexDirection: 'row',
    marginTop: cinema.spacing.lg,
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface,
    alignItems: 'center',
  },
  infoItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoLabel: { ...cinema.type.caption, color: cinema.textMute },
  infoValue: { ...cinema.type.button, color: cinema.text },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: cinema.hairline2, marginHorizontal: cinema.spacing.md },
  sectionTitle: { ...cinema.type.title, color: cinema.text, marginBottom: cinema.spacing.sm },
  refRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: cinema.hairline },
  refText: { flex: 1 },
  refName: { ...cinema.type.button, color: cinema.text },
  refCity: { ...cinema.type.caption, color: cinema.textMute },
  floating: { position: 'absolute', left: 20, right: 20, bottom: 96, gap: 10 },
  titleCard: { padding: cinema.spacing.md, borderRadius: cinema.radius.lg, backgroundColor: 'rgba(23,16,8,0.72)', borderWidth: 1, borderColor: cinema.hairline2 },
  titleEyebrow: { ...cinema.type.monoLabel, color: cinema.gold, marginBottom: 4 },
  name: { ...cinema.type.display, color: cinema.text },
  rating: { ...cinema.type.bodySmall, color: cinema.textDim, marginTop: 4 },
  voiceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: cinema.radius.lg,
    backgroundColor: 'rgba(23,16,8,0.72)',
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  voiceAvatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, borderColor: cinema.gold },
  voiceText: { flex: 1 },
  voiceLine: { ...cinema.type.button, color: cinema.text },
  voiceType: { ...cinema.type.caption, color: cinema.textMute },
  play: { width: 44, height: 44, borderRadius: 22, backgroundColor: cinema.gold, alignItems: 'center', justifyContent: 'center' },
  playGlyph: { color: cinema.ink, fontSize: 16, fontWeight: '700' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  headerBg: { backgroundColor: cinema.ink, borderBottomWidth: 1, borderBottomColor: cinema.hairline },
  headerButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...cinema.type.button, color: cinema.text, flex: 1, textAlign: 'center', marginHorizontal: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: cinema.ink,
    borderTopWidth: 1,
    borderTopColor: cinema.hairline,
  },
  barButton: { flex: 1, paddingVertical: 14, borderRadius: cinema.radius.full, alignItems: 'center' },
  barSecondary: { borderWidth: 1, borderColor: cinema.hairline2 },
  barSecondaryText: { ...cinema.type.button, color: cinema.text },
  barPrimary: { backgroundColor: cinema.green },
  barPrimaryText: { ...cinema.type.button, color: cinema.ink },
});
