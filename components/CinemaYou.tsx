// The traveller's own dark page in guest mode. It holds no state and reads nothing: every
// value and action comes in as an input, and missing values fall back to fixed texts.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CinemaBackdrop } from '@/components/cinema';
import { RuvoOrb } from '@/components/persona';
import { Icon, TapTarget } from '@/components/ui';
import type { TranslationKey } from '@/i18n/translations';
import { useI18n, type TFunction } from '@/i18n/useI18n';
import type { Memory } from '@/services/memories';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * Lays out a dark profile page from its props: name and phone, a short memory list, an optional
 * persona row, the role switch, logout and a floating settings button. Small exported functions
 * work out the texts, taking the translator as an argument where they need one, so they can be
 * called without rendering. Presses go straight to the callbacks, so navigation and saving are the
 * caller's work. Leaving out an optional callback changes the page: without onEditName the name is
 * plain text, and without onEditPersona the persona section disappears.
 */
export type CinemaYouMemory = Pick<Memory, 'id' | 'text_fragment' | 'emotional_tag' | 'place_name' | 'place_city'>;

/**
 * Optional values may be missing without breaking the page, but the memory list and the total are
 * required; pass an empty array and 0 when there is nothing yet.
 */
export type CinemaYouProps = {
  userName?: string;
  /**
   * Shown exactly as given, so the masking has to be done before it gets here. An empty string
   * counts as no phone.
   */
  phoneMasked?: string;
  /**
   * Shown in the order given and cut to the first few, so the caller has to put the ones that
   * matter most at the front.
   */
  recentMemories: readonly CinemaYouMemory[];
  /**
   * Feeds the archive link alone and is independent of the list's length: 12 moments may come with
   * just three recent memories.
   */
  totalMoments: number;
  onOpenSettings: () => void;
  onOpenMemoryArchive: () => void;
  onOpenMemory: (id: string) => void;
  onSwitchToLocal: () => void;
  /**
   * Called directly from the press with no confirmation step here; a caller that wants one must
   * ask inside this callback.
   */
  onLogout: () => void;
  onEditName?: () => void;
  /**
   * Also decides whether interests and travelStyle are seen at all, since both appear just inside
   * the section that this callback switches on.
   */
  onEditPersona?: () => void;
  interests?: readonly string[];
  travelStyle?: string;
};

/**
 * Keeps the page a summary; the rest is reached through the archive link.
 */
const SHOWN_MEMORIES = 3;

/**
 * Maps a stored travel style to its translation key. A new style needs an entry here, or
 * personaHint shows the general prompt for it.
 */
const TRAVEL_STYLE_HINTS: Readonly<Record<string, TranslationKey>> = {
  day: 'youTravelDay',
  week: 'youTravelWeek',
  month_plus: 'youTravelMonthPlus',
};

/**
 * Undefined, an empty string and a name made of spaces all end as the translated placeholder,
 * while '  Aziz ' becomes 'Aziz'.
 */
export function youDisplayName(userName: string | undefined, t: TFunction): string {
  const trimmed = (userName ?? '').trim();
  // Uses || rather than ?? because a blank name is an empty string after trimming, which ?? would
  // let through.
  return trimmed || t('youNoName');
}

/**
 * Picks between two translations on the total, not on the shown list. With 12 the {count} mark in
 * the format becomes '12'; with 0 the text for an empty archive is used.
 */
export function archiveLinkText(totalMoments: number, t: TFunction): string {
  // replace with a string pattern changes the first match alone, so a translation should carry
  // {count} once.
  return totalMoments > 0 ? t('youMemoryOpenFmt').replace('{count}', String(totalMoments)) : t('youMemoryOpenEmpty');
}

/**
 * Prefers the memory's own words, then its emotional tag, then a fixed translated text. Each step
 * is taken on null or undefined, so a memory with neither field still gets a readable row.
 */
export function memoryFragment(memory: CinemaYouMemory, t: TFunction): string {
  return memory.text_fragment ?? memory.emotional_tag ?? t('youMemoryFallback');
}

/**
 * Joins the place and the city in capitals: 'Registan' with 'Samarkand' gives 'REGISTAN ·
 * SAMARKAND'. Without a city the name stands alone, and with neither the line is empty. Names come
 * from the memory as they are and aren't translated.
 */
export function memoryPlaceLine(memory: CinemaYouMemory): string {
  const name = memory.place_name ? memory.place_name.toUpperCase() : '';
  return memory.place_city ? `${name} · ${memory.place_city.toUpperCase()}` : name;
}

/**
 * Joins the first three interests, so five entries a to e read 'a · b · c'. A missing list and an
 * empty one both give the fallback text. The entries are shown as given, so any translation is up
 * to the caller.
 */
export function personaLabel(interests: readonly string[] | undefined, t: TFunction): string {
  return interests && interests.length > 0 ? interests.slice(0, 3).join(' · ') : t('youInterestsFallback');
}

/**
 * 'week' leads to youTravelWeek; a missing style, or one the table doesn't list, leads to the
 * prompt instead.
 */
export function personaHint(travelStyle: string | undefined, t: TFunction): string {
  // The lookup yields undefined for an unlisted style although the Record type doesn't say so,
  // which is why the next line still needs its ?? fallback.
  const key = travelStyle !== undefined ? TRAVEL_STYLE_HINTS[travelStyle] : undefined;
  return t(key ?? 'youTravelPrompt');
}

/**
 * Accepts a single string, so the caller translates the heading before passing it in.
 */
function Kicker({ children }: { children: string }) {
  return <Text style={styles.kicker}>{children}</Text>;
}

/**
 * The whole row is one press target, arrow included. The text column takes the free width, which
 * keeps the arrow at the right edge and makes long labels wrap instead of pushing it out. It is
 * shared by the persona and role sections so that both look alike.
 */
function ActionRow({ label, hint, onPress, testID }: { label: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <TapTarget testID={testID} accessibilityRole="button" onPress={onPress} style={styles.actionRow}>
      <View style={styles.actionText}>
        <Text style={styles.actionLabel}>{label}</Text>
        <Text style={styles.actionHint}>{hint}</Text>
      </View>
      <Text style={styles.arrow}>→</Text>
    </TapTarget>
  );
}

/**
 * The settings button is placed after the scroll view and outside it, so it stays put while the
 * content moves underneath.
 */
export function CinemaYou(props: CinemaYouProps) {
  const { t } = useI18n();
  // Both the scroll view and the settings button are offset from the top inset and must change
  // together. The button spans inset + 8 to inset + 52 and the scroll area starts at inset + 56:
  // with an inset of 47 that is 55 to 99, then 103, leaving a gap of 4.
  const insets = useSafeAreaInsets();
  // slice returns a new array, so the caller's read-only list is left alone, and a list shorter
  // than the limit is taken whole. The empty panel depends on this result.
  const memories = props.recentMemories.slice(0, SHOWN_MEMORIES);
  // Worked out once because the pressable and the plain version of the name both show it.
  const name = youDisplayName(props.userName, t);

  return (
    <View style={styles.screen}>
      <CinemaBackdrop tone="evening" ornamentOpacity={0.035} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ marginTop: insets.top + 56 }}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <Kicker>{t('youKickerYou')}</Kicker>
        {props.onEditName ? (
          <TapTarget testID="you-name" accessibilityRole="button" onPress={props.onEditName}>
            <Text style={styles.name}>{name}</Text>
          </TapTarget>
        ) : (
          <Text testID="you-name" style={styles.name}>
            {name}
          </Text>
        )}
        {props.phoneMasked ? (
          <Text style={styles.phone}>{props.phoneMasked}</Text>
        ) : (
          <Text style={styles.noPhone}>{t('youNoPhone')}</Text>
        )}

        <View style={styles.hero}>
          <RuvoOrb state="idle" size={80} />
          <Text style={styles.heroLine}>{t('youHeroLine')}</Text>
        </View>

        <View style={styles.memoryHeader}>
          <Kicker>{t('youKickerMemory')}</Kicker>
          <TapTarget testID="you-archive" accessibilityRole="link" onPress={props.onOpenMemoryArchive}>
            <Text style={styles.archiveLink}>{archiveLinkText(props.totalMoments, t)}</Text>
          </TapTarget>
        </View>
        {memories.length === 0 ? (
          <View style={styles.emptyPanel}>
            <Text style={styles.emptyText}>{t('youMemoryEmptyTrip')}</Text>
          </View>
        ) : (
          <View style={styles.memoryList}>
            {memories.map((memory) => (
              <TapTarget
                key={memory.id}
                testID={`you-memory-${memory.id}`}
                accessibilityRole="button"
                onPress={() => props.onOpenMemory(memory.id)}
                style={styles.memoryRow}
              >
                <View style={styles.memoryText}>
                  <Text style={styles.fragment} numberOfLines={2}>
                    {memoryFragment(memory, t)}
                  </Text>
                  <Text style={styles.placeLine}>{memoryPlaceLine(memory)}</Text>
                </View>
                <Text style={styles.chevron}>›</Text>
              </TapTarget>
            ))}
          </View>
        )}

        {props.onEditPersona ? (
          <View style={styles.section}>
            <Kicker>{t('youKickerPersona')}</Kicker>
            <ActionRow
              testID="you-persona"
              label={personaLabel(props.interests, t)}
              hint={personaHint(props.travelStyle, t)}
              onPress={props.onEditPersona}
            />
          </View>
        ) : null}

        <View style={styles.section}>
          <Kicker>{t('youKickerRole')}</Kicker>
          <ActionRow
            testID="you-switch-local"
            label={t('youSwitchLocalLabel')}
            hint={t('youSwitchLocalHint')}
            onPress={props.onSwitchToLocal}
          />
        </View>

        <TapTarget testID="you-logout" accessibilityRole="button" onPress={props.onLogout} style={styles.logout}>
          <Text style={styles.logoutText}>{t('youLogout').toLowerCase()}</Text>
        </TapTarget>
      </ScrollView>

      <TapTarget
        testID="you-settings"
        accessibilityRole="button"
        onPress={props.onOpenSettings}
        style={[styles.gear, { top: insets.top + 8 }]}
      >
        <Icon.Settings size={20} color={cinema.gold} />
      </TapTarget>
    </View>
  );
}

/**
 * Holds just the fixed part of the layout; offsets that depend on the safe area are added inline,
 * since they are known only while rendering. The settings button's radius of 22 is half its
 * 44-point side, which makes it a circle, so resize the three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cinema.ink },
  content: { paddingHorizontal: 24 },
  kicker: { ...cinema.type.monoLabel, color: cinema.textFaint, letterSpacing: 2.5 },
  name: {
    fontFamily: cinema.family.displayItalic,
    fontStyle: 'italic',
    fontSize: 40,
    lineHeight: 46,
    color: cinema.text,
    marginTop: 6,
  },
  phone: { ...cinema.type.monoLabel, color: cinema.textDim, marginTop: 6 },
  noPhone: { fontFamily: cinema.family.ui, fontStyle: 'italic', fontSize: 13, color: cinema.textFaint, marginTop: 6 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginTop: 28,
    padding: 18,
    borderRadius: Radius.xl,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
  },
  heroLine: { flex: 1, fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 20, lineHeight: 26, color: cinema.text },
  memoryHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 32, marginBottom: 12 },
  archiveLink: { ...cinema.type.monoLabel, color: cinema.gold },
  emptyPanel: { padding: 18, borderRadius: cinema.radius.lg, borderWidth: 1, borderColor: cinema.hairline, backgroundColor: cinema.surface },
  emptyText: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 16, lineHeight: 22, color: cinema.textDim },
  memoryList: { gap: 10 },
  memoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
  },
  memoryText: { flex: 1, gap: 6 },
  fragment: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 17, lineHeight: 22, color: cinema.text },
  placeLine: { ...cinema.type.monoLabel, fontSize: 10, color: cinema.textMute, letterSpacing: 1.5 },
  chevron: { fontSize: 22, color: cinema.textMute, marginLeft: 12 },
  section: { marginTop: 32, gap: 12 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  actionText: { flex: 1, gap: 4 },
  actionLabel: { fontFamily: cinema.family.uiMedium, fontSize: 16, color: cinema.text },
  actionHint: { fontFamily: cinema.family.ui, fontSize: 13, color: cinema.textDim },
  arrow: { fontSize: 18, color: cinema.gold, marginLeft: 12 },
  logout: { alignSelf: 'center', marginTop: 40, padding: 12 },
  logoutText: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 2 },
  gear: {
    position: 'absolute',
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    zIndex: 2,
  },
});
