// "/(cabinet)/cabinet/b2b": a partner venue's home with its creators. Fixed demo content: the rows
// show a press highlight and do nothing.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { CabHeader, CabScreen, CabSection, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { SUM_SUFFIX } from '@/lib/money';
import { MOCK_CREATORS, venueStats, type Creator } from '@/screens/cabinet/demoContent';
import { VENUE_TEXTS } from '@/screens/cabinet/texts';
import { cabinet } from '@/theme/cabinet';
import { Radius } from '@/theme/scales';

/** The creator's second line, upper-cased as a whole. */
export function creatorLine(creator: Creator): string {
  // Upper-casing comes after the joining, so the visits word and the sum suffix are raised along
  // with the role. The numbers go in as they are, with no digit grouping: role "bar", 12 visits
  // and 900 earned give "BAR", the separator, "12", the visits word, "900" and the suffix.
  return `${creator.role}${VENUE_TEXTS.separator}${creator.monthVisits}${VENUE_TEXTS.visitsWord}${creator.monthEarnings}${SUM_SUFFIX}`.toUpperCase();
}

/**
 * The testID sits on the number's own Text, not on the box, so a test reads the figure without its
 * label. A value of 0 is still drawn, as "0".
 */
function Stat({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.stat}>
      <Text testID={testID} style={styles.statValue}>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * One comparison of the status picks both the pill's words and its colours, so the two cannot
 * disagree. The row has no onPress; its only response is the pressed style, placed last so that
 * its background replaces the row's own.
 */
function CreatorRow({ creator }: { creator: Creator }) {
  // Every status other than 'paused' falls through to the active pill, so a new status would need
  // its own branch here.
  const isPaused = creator.status === 'paused';
  return (
    <TapTarget
      testID={`creator-${creator.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.creator, pressed ? styles.pressed : null]}
    >
      <Image source={creator.photoSource} style={styles.photo} />
      <View style={styles.grow}>
        <Text style={styles.name}>{creator.name}</Text>
        <Text style={styles.line}>{creatorLine(creator)}</Text>
      </View>
      <Text style={[styles.pill, isPaused ? styles.pillPaused : styles.pillActive]}>
        {isPaused ? VENUE_TEXTS.pillPaused : VENUE_TEXTS.pillActive}
      </Text>
    </TapTarget>
  );
}

/**
 * Feeds one list, MOCK_CREATORS, to both venueStats and the rows, so the kicker's count, the three
 * figures and the creators drawn below follow the same data. A change to that list needs no edit
 * here.
 */
export function CabinetB2BHome() {
  const bottomPad = useCabContentPad();
  const stats = venueStats(MOCK_CREATORS);

  // The creator id is the row's key and also ends its testID, so ids must be unique in the list.
  // The venue name appears twice, as the title and at the start of the place line, both from the
  // same text entry.
  return (
    <CabScreen testID="cabinet-b2b" tabBar={<CabTabBar active="summons" />}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]} showsVerticalScrollIndicator={false}>
        <CabHeader
          title={VENUE_TEXTS.name}
          kicker={`${VENUE_TEXTS.kickerPrefix}${stats.creators}${VENUE_TEXTS.kickerSuffix}`}
          back={false}
        />
        <View style={styles.stats}>
          <Stat testID="stat-active" value={stats.active} label={VENUE_TEXTS.active} />
          <Stat testID="stat-visits" value={stats.visits} label={VENUE_TEXTS.visits} />
          <Stat testID="stat-calls" value={stats.callsToday} label={VENUE_TEXTS.callsToday} />
        </View>
        <CabSection label={VENUE_TEXTS.creators}>
          {MOCK_CREATORS.map((creator) => (
            <CreatorRow key={creator.id} creator={creator} />
          ))}
        </CabSection>
        <CabSection label={VENUE_TEXTS.places}>
          <Text style={styles.place}>
            {`${VENUE_TEXTS.name}${VENUE_TEXTS.separator}${VENUE_TEXTS.city}${VENUE_TEXTS.comma}${VENUE_TEXTS.address}`}
          </Text>
          <Text style={styles.line}>{VENUE_TEXTS.placeFacts}</Text>
        </CabSection>
      </ScrollView>
    </CabScreen>
  );
}

/**
 * Appends two hex digits of alpha: 26 is 38 of 255, about 15% opacity, so "#C9684F" would become
 * "#C9684F26". The input must be a six-digit hex colour, since a named or eight-digit one would
 * give an invalid string. It has to stand above the styles, which call it while the module loads.
 */
const tint = (hex: string) => `${hex}26`;

/**
 * The photo's radius of 21 is half its 42 side, which makes it a circle; change them together. The
 * pill is a Text with its own background, and overflow hidden keeps that background inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  grow: { flex: 1, gap: 4 },
  pressed: { backgroundColor: cabinet.surface2 },
  stats: { flexDirection: 'row', gap: 8, marginBottom: 24 },
  stat: {
    flex: 1,
    gap: 6,
    padding: 12,
    borderRadius: Radius.md,
    backgroundColor: cabinet.surface2,
    borderWidth: 1,
    borderColor: cabinet.hairline2,
  },
  statValue: { fontFamily: cabinet.family.display, fontSize: 30, lineHeight: 34, color: cabinet.accent },
  statLabel: { ...cabinet.type.monoLabel, fontSize: 8, color: cabinet.textMute },
  creator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Radius.md,
    backgroundColor: cabinet.surface,
    borderWidth: 1,
    borderColor: cabinet.hairline,
  },
  photo: { width: 42, height: 42, borderRadius: 21, borderWidth: 1.5, borderColor: cabinet.accent },
  name: { fontFamily: cabinet.family.uiMedium, fontSize: 14, color: cabinet.text },
  line: { ...cabinet.type.monoLabel, fontSize: 9, color: cabinet.textMute },
  pill: { ...cabinet.type.monoLabel, fontSize: 9, paddingHorizontal: 8, paddingVertical: 4, borderRadius: Radius.sm, borderWidth: 1, overflow: 'hidden' },
  pillActive: { color: cabinet.accent, backgroundColor: tint(cabinet.accent), borderColor: cabinet.accent },
  pillPaused: { color: cabinet.warn, backgroundColor: tint(cabinet.warn), borderColor: cabinet.warn },
  place: { ...cabinet.type.body, color: cabinet.text },
});
