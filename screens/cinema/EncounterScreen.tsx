// The home of the Cinema mode: the place of the moment near the traveller and the card
// that asks the guide for an introduction. It draws what `useEncounter` decides: the
// location prompt, the guide's error or dormancy, a proposal in its variant, or the scene.
import { Image } from 'expo-image';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import { PermissionPrompt, RuvoDormancy, RuvoError } from '@/components/guideStates';
import {
  MatchProposedA,
  MatchProposedB,
  MatchProposedC,
  pickMatchProposedVariant,
  type EncounterDetail,
} from '@/components/match';
import { RuvoOrb } from '@/components/persona/RuvoOrb';
import { APPEAR_HOLD_MS, TapTarget, usePressGuard } from '@/components/ui';
import { useSafeBack } from '@/lib/flow';
import { warn } from '@/lib/log';
import { localizedPlaceDescription, localizedPlaceName, sensoryFromTags, type NowScene } from '@/services/placeContext';
import { categoryLabel } from '@/services/placeCategories';
import { foldStory, safeActionUrl, telLink, walkText } from '@/screens/cinema/encounterRules';
import {
  ACTION_ARROW,
  ASK_CARD_LABEL,
  CINEMA_OFF_TEXTS,
  HEART_SAVED,
  HEART_UNSAVED,
  RESTAURANT_EMOJI,
  SCENE_SEPARATOR,
  type EncounterTexts,
} from '@/screens/cinema/encounterTexts';
import { useEncounter, type EncounterFlow } from '@/screens/cinema/useEncounter';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * Hands a link to the system and does not wait for it. `Linking.openURL` rejects when nothing on
 * the device can open the link; the catch turns that into a log line instead of an unhandled
 * rejection, and the traveller sees no message.
 */
function openOutside(url: string | null) {
  // The rows pass the results of `safeActionUrl` and `telLink` straight in, so the missing link is
  // handled once, here. Such a row is still drawn and can still be pressed; the press does
  // nothing.
  if (!url) return;
  Linking.openURL(url).catch((openError: unknown) => warn('[encounter]', 'link did not open', openError));
}

/**
 * Draws the proposal in the layout that `pickMatchProposedVariant` chooses from the detail. The
 * three layouts take the same props, so the choice changes the look and not what accepting or
 * going back does.
 */
function ProposalVariant({ detail, onAccept, onBack }: { detail: EncounterDetail; onAccept: () => void; onBack: () => void }) {
  switch (pickMatchProposedVariant(detail)) {
    case 'A':
      return <MatchProposedA detail={detail} onAccept={onAccept} onBack={onBack} />;
    case 'B':
      return <MatchProposedB detail={detail} onAccept={onAccept} onBack={onBack} />;
    // Anything other than "A" or "B" lands here, so a proposal is drawn whatever the picker
    // answers. A fourth variant would also show as C until it gets a case of its own.
    default:
      return <MatchProposedC detail={detail} onAccept={onAccept} onBack={onBack} />;
  }
}

/**
 * The whole page for the "cinema-off" view. It takes its way back from `useSafeBack` rather than
 * from the flow, and that hook runs only while this page is mounted.
 */
function CinemaOff() {
  const goBack = useSafeBack();
  return (
    <View style={styles.offPage} testID="cinema-off">
      <Text style={styles.offTitle}>{CINEMA_OFF_TEXTS.title}</Text>
      <Text style={styles.offBody}>{CINEMA_OFF_TEXTS.body}</Text>
      <TapTarget accessibilityRole="link" onPress={goBack}>
        <Text style={styles.offBack}>{CINEMA_OFF_TEXTS.back}</Text>
      </TapTarget>
    </View>
  );
}

/**
 * Upper-cases in code, so the translated texts can stay in normal case. `toUpperCase` ignores the
 * device's language.
 */
function BlockLabel({ text }: { text: string }) {
  return <Text style={styles.blockLabel}>{text.toUpperCase()}</Text>;
}

/**
 * One flag, `proposing`, drives the whole card: it blocks the press, dims the card, swaps the
 * title for the "looking" text and removes the call to action. `ScenePage` draws the card above
 * the loading state too, so a traveller can ask before the scene has arrived.
 */
function AskCard({ flow }: { flow: EncounterFlow }) {
  const { texts, proposing } = flow;
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityState={{ disabled: proposing }}
      disabled={proposing}
      onPress={flow.handleAskRuvo}
      style={[styles.askCard, proposing ? styles.askCardBusy : null]}
      testID="encounter-ask"
    >
      <Text style={styles.askLabel}>{ASK_CARD_LABEL}</Text>
      <Text style={styles.askTitle}>{proposing ? texts.encLooking : texts.encTitle}</Text>
      {proposing ? null : (
        <View style={styles.askCta}>
          <Text style={styles.askCtaText}>{texts.encCta}</Text>
          <View style={styles.askUnderline} />
        </View>
      )}
    </TapTarget>
  );
}

/**
 * Draws one loaded scene from top to bottom. Each optional block checks its own data and
 * disappears together with its heading, so a place with no stories, actions, restaurants or
 * neighbours shrinks to its head and walk line. It holds no state: saved places and unfolded
 * stories live in the flow, and presses go back there.
 */
function SceneBody({ scene, flow }: { scene: NowScene; flow: EncounterFlow }) {
  const { texts, lang } = flow;
  const { place } = scene;
  // Covers both a value that is not an array and an empty array: either gives undefined, and the
  // photo is left out rather than drawn as an empty frame.
  const picture = Array.isArray(place.images) ? place.images[0] : undefined;
  // Worked out again on each draw from the flow's list, so the heart follows `toggleSave` without
  // a copy of its own that could drift.
  const isSaved = flow.savedPlaceIds.includes(place.id);
  // An empty category also drops the separator in the line below, so the walk text never ends in a
  // dangling mark.
  const category = place.category ? categoryLabel(place.category, lang) : '';
  const description = localizedPlaceDescription(place, lang);
  const notices = sensoryFromTags(place.action_tags, lang, 3);
  return (
    <View testID="encounter-scene">
      {picture ? (
        <Image source={{ uri: picture }} cachePolicy="memory-disk" contentFit="cover" style={styles.placePhoto} testID="encounter-place-photo" />
      ) : null}
      <View style={styles.headRow}>
        {place.emoji ? <Text style={styles.emoji}>{place.emoji}</Text> : null}
        <Text style={styles.placeName}>{localizedPlaceName(place, lang)}</Text>
        <TapTarget
          accessibilityRole="button"
          accessibilityState={{ selected: isSaved }}
          hitSlop={12}
          onPress={() => flow.toggleSave(place.id)}
          testID="encounter-heart"
        >
          <Text style={styles.heart}>{isSaved ? HEART_SAVED : HEART_UNSAVED}</Text>
        </TapTarget>
      </View>
      <Text style={styles.meta}>
        {walkText(place.distance_m, texts)}
        {category ? `${SCENE_SEPARATOR}${category}` : ''}
      </Text>
      {description ? <Text style={styles.body}>{description}</Text> : null}
      {notices.length > 0 ? (
        <View style={styles.block}>
          <BlockLabel text={texts.notice} />
          <Text style={styles.body}>{notices.join(SCENE_SEPARATOR)}</Text>
        </View>
      ) : null}
      {scene.stories.length > 0 ? (
        <View style={styles.block}>
          <BlockLabel text={texts.tells} />
          {scene.stories.map((story, i) => {
            // The first story is open and gets no toggle; the others open when their id is in the
            // flow's list. With stories a, b, c and only c in the list, a and c show in full,
            // while b shows its folded text with the "more" link. Unfolding goes by id, not
            // position, so it stays with its story if the order changes.
            const isExpanded = i === 0 || flow.expandedStoryIds.includes(story.id);
            return (
              <View key={story.id} style={styles.story}>
                {story.title ? <Text style={styles.storyTitle}>{story.title}</Text> : null}
                <Text style={styles.body}>{isExpanded ? (story.body ?? '') : foldStory(story.body)}</Text>
                {i > 0 ? (
                  <TapTarget accessibilityRole="button" onPress={() => flow.toggleStory(story.id)} testID={`story-toggle-${story.id}`}>
                    <Text style={styles.link}>{isExpanded ? texts.less : texts.more}</Text>
                  </TapTarget>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      {scene.actions.length > 0 ? (
        <View style={styles.block}>
          <BlockLabel text={texts.doHere} />
          {scene.actions.map((action) => (
            <TapTarget key={action.id} accessibilityRole="button" onPress={() => openOutside(safeActionUrl(action.url))} style={styles.row}>
              <Text style={styles.rowText}>{`${ACTION_ARROW} ${action.label}`}</Text>
            </TapTarget>
          ))}
        </View>
      ) : null}
      {scene.restaurants.length > 0 ? (
        <View style={styles.block}>
          <BlockLabel text={texts.eat} />
          {scene.restaurants.map((restaurant) => (
            <TapTarget
              key={restaurant.id}
              accessibilityRole="button"
              onPress={() => openOutside(telLink(restaurant.phone))}
              style={styles.row}
            >
              <Text style={styles.rowText}>{`${restaurant.emoji ?? RESTAURANT_EMOJI} ${restaurant.name}`}</Text>
              <Text style={styles.rowMeta}>{walkText(restaurant.distance_m, texts)}</Text>
            </TapTarget>
          ))}
        </View>
      ) : null}
      {scene.nearby.length > 0 ? (
        <View style={styles.block}>
          <BlockLabel text={texts.nearby} />
          <View style={styles.chips}>
            {scene.nearby.map((other) => (
              <TapTarget key={other.id} accessibilityRole="button" onPress={() => flow.openPlace(other.id)} style={styles.chip}>
                <Text style={styles.chipText}>{other.emoji ? `${other.emoji} ${other.name}` : other.name}</Text>
              </TapTarget>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scrolling page around the scene. Without a scene it keeps the top label and the ask card and
 * shows the thinking orb in place of the body, so the page does not jump to another layout when
 * the scene arrives. Padding adds to the device insets: a top inset of 47 gives 47 + 16 = 63.
 */
function ScenePage({ flow, texts }: { flow: EncounterFlow; texts: EncounterTexts }) {
  const insets = useSafeAreaInsets();
  const { scene } = flow;
  // Undefined while the scene is loading; the top label then shows only the "now" text, without a
  // separator.
  const city = scene?.place.city;
  return (
    <View style={styles.root}>
      <CinemaBackdrop tone="evening" ornamentOpacity={0.05} />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.topLabel}>
          <View style={styles.dot} />
          <Text style={styles.topText}>{city ? `${texts.now}${SCENE_SEPARATOR}${city.toLowerCase()}` : texts.now}</Text>
        </View>
        <AskCard flow={flow} />
        {scene ? (
          <SceneBody scene={scene} flow={flow} />
        ) : (
          <View style={styles.loading} testID="encounter-loading">
            <RuvoOrb state="thinking" size={120} />
            <Text style={styles.loadingText}>{texts.loading}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Calls `useEncounter` once and lets its `view` pick exactly one page. The pages get their data
 * and handlers from that single flow; a second call further down would not be sure to share its
 * state.
 */
export function EncounterScreen() {
  const flow = useEncounter();
  // One retry per failure: a double tap on "retry" asks (or commits) once, also when the
  // answer was quick and a new "retry" already stands under the finger.
  const retryAsk = usePressGuard(flow.handleRetryAsk, { state: flow.view, holdMs: APPEAR_HOLD_MS });
  // Both guards are made before the switch, although each serves one view, because hooks must run
  // in the same order on every draw. The same hold time goes to `RuvoError` as `retryHoldMs`;
  // change the two together, or the button and its guard would disagree.
  const retryCommit = usePressGuard(flow.handleRetryCommit, { state: flow.view, holdMs: APPEAR_HOLD_MS });
  switch (flow.view) {
    case 'cinema-off':
      return <CinemaOff />;
    case 'blank':
      return <View style={styles.root} testID="encounter-blank" />;
    case 'permission':
      return <PermissionPrompt kind="location" step={1} onAllow={flow.handleAllowLocation} onLater={flow.handleLocationLater} />;
    // Here the accepted proposal failed to commit, so retry repeats the commit and the second
    // button closes this error. A null `commitFailure` is shown as a server failure. While
    // `isRetryOpen` is false, `onRetry` is undefined and the error page has no retry to call.
    case 'commit-error':
      return (
        <RuvoError
          kind={flow.commitFailure ?? 'server'}
          onRetry={flow.isRetryOpen ? retryCommit : undefined}
          retryHoldMs={APPEAR_HOLD_MS}
          onSecondary={flow.handleCloseCommitError}
        />
      );
    // The asking itself failed: retry asks again, and the second button leaves the proposal.
    // Swapping the two guards would retry the wrong step.
    case 'error':
      return (
        <RuvoError
          kind={flow.errorKind}
          onRetry={flow.isRetryOpen ? retryAsk : undefined}
          retryHoldMs={APPEAR_HOLD_MS}
          onSecondary={flow.handleLeaveProposal}
        />
      );
    // The view and the detail are separate values, so a proposal without a detail draws nothing
    // instead of handing null to a variant. `void` drops the promise of `handleAcceptMatch`, since
    // `onAccept` expects no result.
    case 'proposal':
      return flow.detail ? (
        <ProposalVariant detail={flow.detail} onAccept={() => void flow.handleAcceptMatch()} onBack={flow.handleLeaveProposal} />
      ) : null;
    case 'dormancy':
      return <RuvoDormancy trigger="no-candidates" />;
    // Every view not named above ends here, with or without a loaded scene; `ScenePage` tells
    // those two apart by itself.
    default:
      return <ScenePage flow={flow} texts={flow.texts} />;
  }
}

/**
 * In the text styles the theme's type is spread first, so that the colour and letter spacing after
 * it win; the reverse order would let the theme override them. `flex: 1` on `placeName` and
 * `rowText` takes the free width, which keeps the heart and the walk time at the right edge and
 * makes long names wrap. The fixed photo height holds the space before the picture loads, so the
 * text below does not shift.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  scroll: { paddingHorizontal: 20, gap: 18 },
  topLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: cinema.gold },
  topText: { ...cinema.type.monoLabel, color: cinema.textDim, letterSpacing: 1.5 },
  askCard: {
    backgroundColor: cinema.surface,
    borderColor: cinema.hairline2,
    borderWidth: 1,
    borderRadius: cinema.radius.lg,
    padding: 18,
    gap: 8,
  },
  askCardBusy: { opacity: 0.7 },
  askLabel: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 2 },
  askTitle: { ...cinema.type.titleItalic, color: cinema.text },
  askCta: { alignSelf: 'flex-start', marginTop: 4 },
  askCtaText: { ...cinema.type.button, color: cinema.gold },
  askUnderline: { width: 24, height: 1, backgroundColor: cinema.gold, marginTop: 3 },
  loading: { alignItems: 'center', gap: 14, paddingVertical: 40 },
  loadingText: { ...cinema.type.body, color: cinema.textDim },
  placePhoto: { width: '100%', height: 220, borderRadius: cinema.radius.lg, backgroundColor: cinema.surface2 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  emoji: { fontSize: 26 },
  placeName: { ...cinema.type.title, color: cinema.text, flex: 1 },
  heart: { fontSize: 24, color: cinema.gold },
  meta: { ...cinema.type.monoLabel, color: cinema.textMute, marginTop: 6 },
  body: { ...cinema.type.body, color: cinema.textDim, marginTop: 8 },
  block: { marginTop: 22 },
  blockLabel: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  story: { marginTop: 10 },
  storyTitle: { ...cinema.type.bodyLarge, color: cinema.text },
  link: { ...cinema.type.button, color: cinema.gold, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: cinema.hairline },
  rowText: { ...cinema.type.body, color: cinema.text, flex: 1 },
  rowMeta: { ...cinema.type.monoLabel, color: cinema.textMute },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: { borderWidth: 1, borderColor: cinema.hairline2, borderRadius: Radius.full, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { ...cinema.type.bodySmall, color: cinema.text },
  offPage: { flex: 1, padding: 24, justifyContent: 'center', gap: 12, backgroundColor: cinema.ink },
  offTitle: { ...cinema.type.title, color: cinema.text },
  offBody: { ...cinema.type.body, color: cinema.textDim },
  offBack: { ...cinema.type.button, color: cinema.gold },
});
