// "/(cabinet)/cabinet/availability": the days of the week the host is open, and a pause. The
// choices live only while the screen is open; nothing is sent or stored.
import { useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the pause switch and day cells only change the draft
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CabHeader, CabScreen, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { INITIAL_OPEN_DAYS } from '@/screens/cabinet/demoContent';
import { AVAILABILITY_TEXTS, WEEK_DAY_NAMES } from '@/screens/cabinet/texts';
import { cabinet } from '@/theme/cabinet';

/**
 * Keeps two independent pieces of state, an open flag for each weekday and one pause flag, and
 * redraws the cards and day cells from them. A press on a cell goes through flipDay, which swaps
 * in a new array, and the next render reads the flag back by the same index. The pause switch
 * changes only its own label and colours: the day cells neither dim nor lock while it is on. Names
 * and flags come from two separate lists that are matched by position alone.
 */
export function CabinetAvailability() {
  // The state starts as the shared constant itself, not a copy, so it must not be changed in
  // place: an edit would still be there the next time the screen mounts.
  const [openDays, setOpenDays] = useState<readonly boolean[]>(INITIAL_OPEN_DAYS);
  const [isPaused, setIsPaused] = useState(false);
  // Goes on the scroll content rather than on the ScrollView, so rows can still pass through that
  // space while scrolling.
  const bottomPad = useCabContentPad();

  // Builds the new array from the latest state, so two quick presses both count. With [true, true,
  // false], index 1 gives [true, false, false]. An index past the end matches nothing and leaves
  // the flags as they were.
  const flipDay = (index: number) => setOpenDays((days) => days.map((isOpen, i) => (i === index ? !isOpen : isOpen)));

  return (
    <CabScreen testID="cabinet-availability" tabBar={<CabTabBar active="avail" />}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]} showsVerticalScrollIndicator={false}>
        <CabHeader title={AVAILABILITY_TEXTS.title} kicker={AVAILABILITY_TEXTS.kicker} />
        <View style={styles.card}>
          <View style={styles.grow}>
            <Text style={styles.cardTitle}>{AVAILABILITY_TEXTS.pauseTitle}</Text>
            <Text style={styles.note}>{AVAILABILITY_TEXTS.pauseNote}</Text>
          </View>
          <Pressable
            testID="pause-toggle"
            accessibilityRole="button"
            onPress={() => setIsPaused((paused) => !paused)}
            style={[styles.pauseButton, isPaused ? styles.pauseOn : null]}
          >
            <Text style={[styles.pauseLabel, isPaused ? styles.pauseLabelOn : null]}>
              {isPaused ? AVAILABILITY_TEXTS.paused : AVAILABILITY_TEXTS.active}
            </Text>
          </Pressable>
        </View>

        <Text style={styles.label}>{AVAILABILITY_TEXTS.week}</Text>
        <View style={styles.week}>
          {WEEK_DAY_NAMES.map((day, index) => {
            // The strict comparison turns a missing entry into closed: if the flags were fewer
            // than the day names, the extra cells would be drawn closed rather than fail.
            const isOpen = openDays[index] === true;
            return (
              <Pressable
                key={day}
                testID={`day-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isOpen }}
                onPress={() => flipDay(index)}
                style={[styles.day, isOpen ? styles.dayOpen : styles.dayClosed]}
              >
                <Text style={[styles.dayName, isOpen ? styles.onAccent : null]}>{day.toUpperCase()}</Text>
                <Text style={[styles.dayHours, isOpen ? styles.onAccent : null]}>
                  {isOpen ? AVAILABILITY_TEXTS.openHours : AVAILABILITY_TEXTS.closed}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.label}>{AVAILABILITY_TEXTS.special}</Text>
        <View style={styles.card}>
          <View style={styles.grow}>
            <Text style={styles.cardTitle}>{AVAILABILITY_TEXTS.specialWindow}</Text>
            <Text style={styles.note}>{AVAILABILITY_TEXTS.specialNote}</Text>
          </View>
        </View>
      </ScrollView>
    </CabScreen>
  );
}

/**
 * In the style arrays the later entry wins, so onAccent and pauseLabelOn must follow the base text
 * style to recolour it. The same holds inside an object: note spreads monoLabel first so that its
 * own fontSize of 9 stays. The cells share the row's width through flex 1, and aspectRatio 1 sets
 * their height to match.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  grow: { flex: 1, gap: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 24,
    borderRadius: 14,
    backgroundColor: cabinet.surface,
    borderWidth: 1,
    borderColor: cabinet.hairline,
  },
  cardTitle: { fontFamily: cabinet.family.uiMedium, fontSize: 15, color: cabinet.text },
  note: { ...cabinet.type.monoLabel, fontSize: 9, color: cabinet.textMute },
  pauseButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, borderWidth: 1, borderColor: cabinet.hairline2 },
  pauseOn: { backgroundColor: cabinet.warn, borderColor: cabinet.warn },
  pauseLabel: { ...cabinet.type.monoLabel, color: cabinet.textDim },
  pauseLabelOn: { color: cabinet.bg, fontFamily: cabinet.family.monoMedium },
  label: { ...cabinet.type.monoLabel, color: cabinet.textMute, marginBottom: 10 },
  week: { flexDirection: 'row', gap: 6, marginBottom: 24 },
  day: { flex: 1, aspectRatio: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
  dayOpen: { backgroundColor: cabinet.accent },
  dayClosed: { backgroundColor: cabinet.surface, borderWidth: 1, borderColor: cabinet.hairline },
  dayName: { fontFamily: cabinet.family.monoMedium, fontSize: 10, color: cabinet.text },
  dayHours: { fontFamily: cabinet.family.mono, fontSize: 8, color: cabinet.textMute },
  onAccent: { color: cabinet.bg },
});
