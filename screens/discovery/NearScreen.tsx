// The places of one chosen city, narrowed by an optional category, three ways at once: as
// dots on the radar, as a card for the selected place and as a list by rating. Near means
// "in the chosen city": no device position is used. All texts are the screen's own.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the city and category chips only filter the list; the rows and the guide are guarded
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
import { RUVO_AVATAR_IMAGE } from '@/components/persona';
import { routes } from '@/lib/routes';
import { cityLabel, NEAR_CITIES, NEAR_DEFAULT_CITY, nearListTitle, nearTexts } from '@/screens/discovery/near/nearTexts';
import { RadarView } from '@/screens/discovery/near/RadarView';
import { useNearPlaces } from '@/screens/discovery/near/useNearPlaces';
import { openPlace } from '@/screens/discovery/place/openPlace';
import { CATEGORIES, categoryLabel, getCategoryDef } from '@/services/placeCategories';
import { getPlaceName, type Place } from '@/services/placesFacade';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/** A category label; a language outside the four shows the Russian one. */
function labelOf(key: string | null | undefined, lang: string): string {
  // The fallback uses || so that an empty label is passed over as well as a missing one; with ??
  // an empty string would be kept and the chip would show no text.
  return categoryLabel(key, lang) || categoryLabel(key, 'ru');
}

/** The selected card's name and description: its own column order, not `getPlaceName`'s. */
export function selectedCardTexts(place: Place, lang: string): { name: string; description: string | null } {
  // Only Russian has a column of its own here; each other language reads the plain name. With
  // name_ru null and name "Registan", "ru" gives "Registan" too.
  const name = lang === 'ru' ? (place.name_ru ?? place.name) : place.name;
  // Tests for truth, so an empty string counts as no description. If both columns are empty or
  // null, the result is null whatever the language.
  const hasDescription = Boolean(place.description_ru) || Boolean(place.description);
  // Each language falls back to the other column when its first choice is null. For "en" with
  // description null and description_ru filled, the Russian text is shown rather than none.
  const description = lang === 'ru' ? (place.description_ru ?? place.description) : (place.description ?? place.description_ru);
  // The name is a string in each case, empty at worst, so the card can draw it untested. A null
  // description tells the card to leave that block out.
  return { name: name ?? '', description: hasDescription ? (description ?? null) : null };
}

/**
 * City and category are the inputs of useNearPlaces, and its sorted list feeds the radar, the
 * selected card and the rows alike, so the three show the same places. A dot's tap and a row's
 * long press go through the same toggle, which keeps their selection in step; opening a place is
 * separate and leaves the selection as it is.
 */
export function NearScreen() {
  const lang = useAppStore((s) => s.lang);
  const texts = nearTexts(lang);
  const insets = useSafeAreaInsets();
  const [city, setCity] = useState(NEAR_DEFAULT_CITY);
  // Null stands for all categories. It is the state the "all" chip sets, and the one a second tap
  // on an active category returns to.
  const [category, setCategory] = useState<string | null>(null);
  // Holds the id and not the place, so the card reads its data from the present list instead of an
  // older copy.
  const [selected, setSelected] = useState<string | null>(null);
  const { isLoading, sorted, error, retry } = useNearPlaces(city, category);
  // A selected id that is not in the present list gives null, and the card goes away. The id
  // itself is kept: select a place, change to a category without it, and the card vanishes; return
  // to a list that has it and the card is back.
  const selectedPlace = sorted.find((place) => place.id === selected) ?? null;

  // Selecting the selected place again clears it: "a" then "a" ends at null, "a" then "b" ends at
  // "b". The updater form reads the current id without naming it as a dependency, so the function
  // keeps its identity and does not defeat the memo on the rows.
  const toggle = useCallback((id: string) => setSelected((current) => (current === id ? null : id)), []);

  // The failure notice waits until loading is over, and it stands above the list rather than
  // replacing it: an error with places still in hand shows both. With an error and no places the
  // empty text is held back, so a failed read does not look like a city without places. The extra
  // bottom padding lets the last row scroll clear of the screen's lower edge.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 12 }]}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>{texts.title}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
            {NEAR_CITIES.map((c) => (
              <Pressable
                key={c.value}
                onPress={() => setCity(c.value)}
                accessibilityRole="button"
                accessibilityState={{ selected: c.value === city }}
                style={[styles.cityChip, c.value === city && styles.cityChipActive]}
              >
                <Text style={[styles.cityChipText, c.value === city && styles.cityChipTextActive]}>{cityLabel(c, lang)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <TapTarget onPress={() => router.push(routes.ruvoChat())} accessibilityRole="button" style={styles.persona} testID="near-persona">
          <Image source={RUVO_AVATAR_IMAGE} style={styles.personaImage} />
        </TapTarget>
      </View>

      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 120 }}>
        <View style={styles.radarSection}>
          <RadarView places={sorted} selected={selected} onSelect={toggle} />
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categoryRow}>
          <Pressable
            onPress={() => setCategory(null)}
            accessibilityRole="button"
            accessibilityState={{ selected: category === null }}
            style={[styles.catChip, category === null && styles.catChipAllActive]}
          >
            <Text style={[styles.catText, category === null && styles.catTextAllActive]}>{texts.all}</Text>
          </Pressable>
          {CATEGORIES.map((def) => {
            // Decides both the look and what a tap does: an active chip sets null, an inactive one
            // its own key, so at most one category is chosen. The border colour is made by adding
            // two hex digits for alpha to the category's colour, 60 being 96 of 255, or about 38
            // percent; this needs the colour written as # and six digits.
            const isActive = def.key === category;
            return (
              <Pressable
                key={def.key}
                onPress={() => setCategory(isActive ? null : def.key)}
                accessibilityRole="button"
                accessibilityState={{ selected: isActive }}
                testID={`near-category-${def.key}`}
                style={[styles.catChip, isActive && { backgroundColor: def.bg, borderColor: `${def.color}60` }]}
              >
                <Text style={[styles.catText, isActive && { color: def.color }]}>{`${def.emoji} ${labelOf(def.key, lang)}`}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        {selectedPlace ? <SelectedCard place={selectedPlace} lang={lang} openLabel={texts.open} onOpen={openPlace} /> : null}

        {error && !isLoading ? (
          <View style={styles.notice}>
            <ReadFailedNotice error={error} onRetry={retry} />
          </View>
        ) : null}

        <View style={styles.list}>
          {isLoading ? (
            <ActivityIndicator color={cinema.gold} testID="near-loading" />
          ) : sorted.length === 0 ? (
            error ? null : (
              <Text style={styles.empty}>{texts.empty}</Text>
            )
          ) : (
            <>
              <Text style={styles.listTitle}>{nearListTitle(sorted.length, lang)}</Text>
              {sorted.map((place) => (
                <NearRow key={place.id} place={place} lang={lang} isSelected={place.id === selected} onOpen={openPlace} onToggle={toggle} />
              ))}
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The memo compares these props shallowly, so the two callbacks must keep their identity between
 * renders. The screen passes a module-level function and a useCallback with no dependencies; an
 * inline arrow in their place would redraw each row on each render.
 */
type NearRowProps = {
  place: Place;
  lang: string;
  /**
   * Passed as a flag and not as the selected id, so a change of selection redraws the two rows
   * concerned instead of the whole list.
   */
  isSelected: boolean;
  /**
   * The callbacks take the id, which lets the rows share one function instead of each getting its
   * own closure from the screen.
   */
  onOpen: (id: string) => void;
  onToggle: (id: string) => void;
};

/** One place of the list; redraws only when its place, its selection or the language changes. */
const NearRow = memo(function NearRow({ place, lang, isSelected, onOpen, onToggle }: NearRowProps) {
  // The result is read without a null check, so getCategoryDef has to return a definition for
  // whatever category a place carries.
  const def = getCategoryDef(place.category);
  // A tap opens the place, and a long press selects or clears it. The place's own emoji wins, and
  // a missing or empty one gives way to the category's. The rating is tested against null and
  // undefined, so a rating of 0 is still drawn, as 0.0, where a plain truth test would drop it.
  return (
    <TapTarget
      onPress={() => onOpen(place.id)}
      onLongPress={() => onToggle(place.id)}
      accessibilityRole="button"
      testID={`near-row-${place.id}`}
      style={[styles.row, isSelected && { borderColor: `${def.color}60`, backgroundColor: def.bg }]}
    >
      <View style={[styles.iconBox, { backgroundColor: def.bg }]}>
        <Text style={styles.iconEmoji}>{place.emoji || def.emoji}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {getPlaceName(place, lang)}
        </Text>
        <View style={styles.rowMeta}>
          <View style={[styles.pill, { backgroundColor: def.bg }]}>
            <Text style={[styles.pillText, { color: def.color }]}>{labelOf(place.category, lang)}</Text>
          </View>
          {place.rating !== null && place.rating !== undefined ? (
            <Text style={styles.rowRating}>{`⭐ ${place.rating.toFixed(1)}`}</Text>
          ) : null}
        </View>
      </View>
      <Text style={styles.arrow}>→</Text>
    </TapTarget>
  );
});

/**
 * Draws the larger card for the selected place. It takes its texts from selectedCardTexts while
 * the rows use getPlaceName, so the same place can carry a different name in the card and in the
 * list.
 */
function SelectedCard({ place, lang, openLabel, onOpen }: { place: Place; lang: string; openLabel: string; onOpen: (id: string) => void }) {
  const def = getCategoryDef(place.category);
  const { name, description } = selectedCardTexts(place, lang);
  // One decimal is fixed: 5 gives "5.0" and 0 gives "0.0". Null means no rating, and the line
  // below leaves it out.
  const rating = place.rating !== null && place.rating !== undefined ? `⭐ ${place.rating.toFixed(1)}` : null;
  // Rating and category are filtered before they are joined, so the double space appears only
  // between two present parts and a place without a rating starts with its category. The alpha
  // digits 40 on the border are 64 of 255, about 25 percent, and again need a six-digit hex
  // colour. The description is cut at three lines; the button leads to the full place screen.
  return (
    <View style={[styles.card, { borderColor: `${def.color}40` }]} testID="near-selected">
      <Text style={styles.cardEmoji}>{place.emoji || def.emoji}</Text>
      <Text style={styles.cardName}>{name}</Text>
      <Text style={styles.cardMeta}>{[rating, labelOf(place.category, lang)].filter(Boolean).join('  ')}</Text>
      {description ? (
        <Text style={styles.cardDescription} numberOfLines={3}>
          {description}
        </Text>
      ) : null}
      <TapTarget onPress={() => onOpen(place.id)} accessibilityRole="button" style={styles.cardButton} testID="near-selected-open">
        <Text style={styles.cardButtonText}>{`${openLabel} →`}</Text>
      </TapTarget>
    </View>
  );
}

/**
 * Rows have a one-point transparent border from the start: selecting a row then changes just the
 * colour, whereas adding a border at that moment would shift its contents. The city and category
 * chips keep their border width in both states for the same reason.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, marginBottom: cinema.spacing.md },
  headerText: { flex: 1 },
  title: { ...cinema.type.display, color: cinema.text, marginBottom: cinema.spacing.sm },
  chipRow: { gap: 8 },
  cityChip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: cinema.radius.full, borderWidth: 1, borderColor: cinema.hairline2 },
  cityChipActive: { backgroundColor: cinema.gold, borderColor: cinema.gold },
  cityChipText: { ...cinema.type.bodySmall, color: cinema.textDim },
  cityChipTextActive: { color: cinema.ink },
  persona: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: cinema.gold, overflow: 'hidden', marginLeft: 12 },
  personaImage: { width: '100%', height: '100%' },
  radarSection: { paddingVertical: cinema.spacing.md },
  categoryRow: { gap: 8, paddingHorizontal: 20, paddingVertical: cinema.spacing.sm },
  catChip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: cinema.radius.full, borderWidth: 1, borderColor: cinema.hairline2, backgroundColor: cinema.surface },
  catChipAllActive: { backgroundColor: cinema.surface3, borderColor: cinema.gold },
  catText: { ...cinema.type.bodySmall, color: cinema.textDim },
  catTextAllActive: { color: cinema.gold },
  card: { marginHorizontal: 20, marginTop: cinema.spacing.md, padding: cinema.spacing.md, borderRadius: cinema.radius.lg, borderWidth: 1, backgroundColor: cinema.surface },
  cardEmoji: { fontSize: 40, marginBottom: cinema.spacing.sm },
  cardName: { ...cinema.type.title, color: cinema.text },
  cardMeta: { ...cinema.type.bodySmall, color: cinema.textDim, marginTop: 4 },
  cardDescription: { ...cinema.type.body, color: cinema.textDim, marginTop: cinema.spacing.sm },
  cardButton: { alignSelf: 'flex-start', marginTop: cinema.spacing.md, paddingHorizontal: 16, paddingVertical: 10, borderRadius: cinema.radius.full, backgroundColor: cinema.gold },
  cardButtonText: { ...cinema.type.button, color: cinema.ink },
  notice: { paddingHorizontal: 20, marginTop: cinema.spacing.lg },
  list: { paddingHorizontal: 20, marginTop: cinema.spacing.lg },
  empty: { ...cinema.type.body, color: cinema.textMute, textAlign: 'center', marginTop: cinema.spacing.lg },
  listTitle: { ...cinema.type.monoLabel, color: cinema.gold, textTransform: 'uppercase', marginBottom: cinema.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: 6,
  },
  iconBox: { width: 44, height: 44, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  iconEmoji: { fontSize: 20 },
  rowText: { flex: 1 },
  rowName: { ...cinema.type.button, color: cinema.text },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: cinema.radius.full },
  pillText: { ...cinema.type.caption },
  rowRating: { ...cinema.type.caption, color: cinema.textDim },
  arrow: { color: cinema.textMute, fontSize: 16 },
});
