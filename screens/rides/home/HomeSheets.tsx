// The local home's date and passenger sheets, its quick pills and the guide's button.
import { useEffect, useState, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the passenger steppers only count; confirming is a kit button
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { RUVO_AVATAR_IMAGE } from '@/components/persona/portraits';
import { Sheet } from '@/components/Sheet';
import { Button, Icon, TapTarget } from '@/components/ui';
import type { TFunction } from '@/i18n/useI18n';
import { MAX_PASSENGERS, MIN_PASSENGERS } from '@/screens/rides/intercity/listRules';
import { buildCalendarGrid, getCalDays, getCalMonths, toLocalIso } from '@/screens/rides/intercity/homeRules';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * Midnight in local time, the same moment the calendar builds for today's cell. With the present
 * time instead, today's cell would compare as earlier and count as past.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export type DatePickerModalProps = {
  /**
   * The parent owns visibility and the chosen date. The selected string is compared as text with
   * toLocalIso's result, and onSelect hands back that same form, so any other date format would
   * highlight no day.
   */
  visible: boolean;
  selected: string;
  onSelect: (date: string) => void;
  onClose: () => void;
  lang: string;
  t: TFunction;
};

export function DatePickerModal({ visible, selected, onSelect, onClose, lang, t }: DatePickerModalProps) {
  // This runs once, on mount: the calendar opens on the current month, whatever date is selected.
  // While the component stays mounted, closing the sheet keeps the month last browsed. Months
  // count from 0, as in Date.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  // Read again at every render, so a calendar left open over midnight moves on with its next
  // render.
  const today = startOfToday();
  // Going back stops at the current month, since earlier months hold only past days; going forward
  // has no limit here.
  const isCurrentMonth = shown.year === today.getFullYear() && shown.month === today.getMonth();
  const step = (delta: number) =>
    setShown(({ year, month }) => {
      // Date carries the year over: month 11 plus 1 gives January of the next year, and 0 minus 1
      // gives December of the year before. Day 1 exists in every month, so no short month is
      // skipped.
      const next = new Date(year, month + delta, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  return (
    <Sheet visible={visible} title={t('selectDate')} onClose={onClose} testID="date-sheet">
      <View style={styles.calendar}>
        <View style={styles.monthRow}>
          <TapTarget onPress={() => step(-1)} disabled={isCurrentMonth} style={[styles.step, isCurrentMonth && styles.off]} accessibilityRole="button" accessibilityState={{ disabled: isCurrentMonth }} testID="cal-prev">
            <Text style={styles.stepText}>‹</Text>
          </TapTarget>
          <Text style={styles.month} testID="cal-month">{`${getCalMonths(lang)[shown.month]} ${shown.year}`}</Text>
          <TapTarget onPress={() => step(1)} style={styles.step} accessibilityRole="button" testID="cal-next">
            <Text style={styles.stepText}>›</Text>
          </TapTarget>
        </View>
        <View style={styles.week}>
          {getCalDays(lang).map((d) => (
            <Text key={d} style={styles.weekday}>
              {d}
            </Text>
          ))}
        </View>
        {buildCalendarGrid(shown.year, shown.month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              // An empty cell still takes its seventh of the row, which keeps the days under their
              // weekday names.
              if (day === null) return <View key={i} style={styles.cell} />;
              const date = new Date(shown.year, shown.month, day);
              const iso = toLocalIso(date);
              // Both sides are local midnights, so this compares whole days: if today is the 10th,
              // the 9th is disabled and the 10th can still be picked.
              const isPast = date < today;
              const isSelected = iso === selected;
              const isToday = iso === toLocalIso(today);
              // The selected look wins over today's ring: when today is the chosen day it gets the
              // gold fill alone.
              return (
                <TapTarget
                  key={i}
                  disabled={isPast}
                  onPress={() => {
                    // One tap both reports the date and closes the sheet; there is no separate
                    // confirm step.
                    onSelect(iso);
                    onClose();
                  }}
                  style={[styles.cell, isSelected && styles.daySelected, !isSelected && isToday && styles.dayToday]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected, disabled: isPast }}
                  testID={`cal-day-${iso}`}
                >
                  <Text style={[styles.day, isPast && styles.dayPast, isSelected && styles.dayTextSelected]}>{day}</Text>
                </TapTarget>
              );
            })}
          </View>
        ))}
      </View>
    </Sheet>
  );
}

/**
 * The count belongs to the parent. Every step goes out through onChange at once, so the confirm
 * button only closes the sheet, and closing it any other way keeps the changed count too.
 */
export type PassengerModalProps = { visible: boolean; count: number; onChange: (count: number) => void; onClose: () => void; t: TFunction };

export function PassengerModal({ visible, count, onChange, onClose, t }: PassengerModalProps) {
  // These two limits keep the steps within MIN_PASSENGERS and MAX_PASSENGERS, both included. A
  // count that arrives out of range is not clamped, but only the button leading back towards the
  // range stays enabled.
  const canLess = count > MIN_PASSENGERS;
  const canMore = count < MAX_PASSENGERS;
  return (
    <Sheet visible={visible} title={t('passengersTitle')} onClose={onClose} testID="passenger-sheet">
      <View style={styles.counter}>
        <Pressable onPress={() => canLess && onChange(count - 1)} disabled={!canLess} style={[styles.countBtn, !canLess && styles.off]} accessibilityRole="button" testID="passengers-minus">
          <Icon.Minus size={22} color={UColors.ink900} />
        </Pressable>
        <View style={styles.countBox}>
          <Text style={styles.count}>{count}</Text>
          <Text style={styles.countWord}>{count === 1 ? t('passengerOne') : t('passengerFew')}</Text>
        </View>
        <Pressable onPress={() => canMore && onChange(count + 1)} disabled={!canMore} style={[styles.countBtn, !canMore && styles.off]} accessibilityRole="button" testID="passengers-plus">
          <Icon.Plus size={22} color={UColors.ink900} />
        </Pressable>
      </View>
      <View style={styles.confirm}>
        <Button onPress={onClose}>{t('confirm')}</Button>
      </View>
    </Sheet>
  );
}

/**
 * The icon arrives as a finished element, so active restyles only the pill and its label; a caller
 * that wants the icon's colour to follow must pass a different icon.
 */
export type QuickPillProps = { icon: ReactNode; label: string; onPress: () => void; active: boolean; testID?: string };

export function QuickPill({ icon, label, onPress, active, testID }: QuickPillProps) {
  return (
    <TapTarget onPress={onPress} style={[styles.pill, active && styles.pillActive]} accessibilityRole="button" accessibilityState={{ selected: active }} testID={testID}>
      {icon}
      <Text style={[styles.pillText, active && styles.pillTextActive]}>{label}</Text>
    </TapTarget>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** One ring's grow-and-fade; it is no interaction, so it holds up no deferred work. */
function pulse(scale: Animated.Value, opacity: Animated.Value, to: number, duration: number, delay: number) {
  // Scale and opacity share this timing, so a ring is fully faded just as it reaches its full
  // size. A delay of 400 with a duration of 1100 ends at 1500 ms.
  const config = { duration, delay, easing: Easing.out(Easing.ease), useNativeDriver, isInteraction: false };
  return Animated.parallel([
    Animated.timing(scale, { ...config, toValue: to }),
    Animated.timing(opacity, { ...config, toValue: 0 }),
  ]);
}

/** One pulse cycle: both rings done at 1500 ms, then rest until 2300 ms. */
export const FAB_CYCLE_MS = 2300;

/**
 * The button with two rings pulsing behind it for as long as it is mounted. Its outer layer fills
 * the parent but takes no touches itself, and the rings take none either, so only the button
 * reacts and the content around it stays usable.
 */
export function RuvoFAB({ onPress, label }: { onPress: () => void; label: string }) {
  // The starting values here are repeated in reset below; change both together, or the first pulse
  // will differ from the later ones.
  const s1 = useAnimatedValue(1);
  const o1 = useAnimatedValue(0.5);
  const s2 = useAnimatedValue(1);
  const o2 = useAnimatedValue(0.3);
  const clock = useAnimatedValue(0);

  useEffect(() => {
    // Each round ends with the rings grown and transparent and the clock at 1. Without putting
    // them back, the next round would animate from the end values to the same values and show
    // nothing.
    const reset = () => {
      s1.setValue(1);
      o1.setValue(0.5);
      s2.setValue(1);
      o2.setValue(0.3);
      clock.setValue(0);
    };
    // No style reads the clock; it only keeps the group running. The rings end at 900 and 1500 ms,
    // the clock at 2300, which leaves 800 ms of rest before the callback starts the next round.
    const cycle = Animated.parallel([
      pulse(s1, o1, 1.9, 900, 0),
      pulse(s2, o2, 2.4, 1100, 400),
      Animated.timing(clock, { toValue: 1, duration: FAB_CYCLE_MS, useNativeDriver, isInteraction: false }),
    ]);
    let isRunning = true;
    const loop = () => {
      reset();
      // Clears the group's own record of which parts have ended. Left over from an earlier round,
      // that record would make a later stop() pass over parts that are running again.
      cycle.reset();
      cycle.start(({ finished }) => {
        // A stopped round reports finished as false and ends the chain; the flag also covers a
        // round that completes around the moment of unmounting.
        if (finished && isRunning) loop();
      });
    };
    loop();
    return () => {
      // The flag drops before stop(), because stopping calls the round's callback, which must
      // already see that no new round may begin.
      isRunning = false;
      cycle.stop();
    };
  }, [s1, o1, s2, o2, clock]);

  // The rings grow past the screen's right edge; the layer cuts them there, as the screen
  // would, so the page gains no width to scroll sideways into.
  return (
    <View style={styles.fabLayer} pointerEvents="box-none">
      <View style={styles.fabBox} pointerEvents="box-none">
        <View style={styles.fabRings} pointerEvents="none">
          <Animated.View style={[styles.ring, { opacity: o1, transform: [{ scale: s1 }] }]} />
          <Animated.View style={[styles.ring, { opacity: o2, transform: [{ scale: s2 }] }]} />
        </View>
        <TapTarget onPress={onPress} style={styles.fab} accessibilityRole="button" accessibilityLabel={label} testID="ruvo-fab">
          <View style={styles.fabClip}>
            <Image source={RUVO_AVATAR_IMAGE} style={styles.fabPhoto} />
          </View>
        </TapTarget>
        <Text style={styles.fabLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The rings' box is 60 high at top 1, so its middle lies at 31,
 * the middle of the 62 high button; resizing one means moving the other. The photo is 96 high in a
 * round clip of 54, so only its top part shows. In the calendar, cells and weekday names both use
 * flex 1 to share the same seven columns.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 16, paddingTop: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  step: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.ink100 },
  stepText: { fontSize: 22, color: UColors.ink900, lineHeight: 24 },
  off: { opacity: 0.3 },
  month: { fontSize: 16, fontWeight: '700', color: UColors.ink900, textTransform: 'capitalize' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: UColors.ink500, paddingVertical: 6 },
  cell: { flex: 1, aspectRatio: 1, maxHeight: 46, alignItems: 'center', justifyContent: 'center', borderRadius: 23, margin: 1 },
  daySelected: { backgroundColor: UColors.gold },
  dayToday: { borderWidth: 1.5, borderColor: UColors.teal },
  day: { fontSize: 15, color: UColors.ink900 },
  dayPast: { color: UColors.ink300 },
  dayTextSelected: { color: UColors.white, fontWeight: '800' },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 32, paddingVertical: 24 },
  countBtn: { width: 52, height: 52, borderRadius: 26, borderWidth: 1.5, borderColor: UColors.ink200, alignItems: 'center', justifyContent: 'center' },
  countBox: { alignItems: 'center', minWidth: 90 },
  count: { fontSize: 40, fontWeight: '800', color: UColors.ink900 },
  countWord: { fontSize: 13, color: UColors.ink500 },
  confirm: { paddingHorizontal: 20 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 9, borderRadius: Radius.xl, backgroundColor: UColors.white, borderWidth: 1, borderColor: UColors.ink100 },
  pillActive: { backgroundColor: UColors.goldBg, borderColor: UColors.gold },
  pillText: { fontSize: 13, fontWeight: '600', color: UColors.ink700 },
  pillTextActive: { color: UColors.goldDark },
  fabLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fabBox: { position: 'absolute', right: 18, bottom: 18, alignItems: 'center' },
  fabRings: { position: 'absolute', top: 1, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 60, height: 60, borderRadius: 30, backgroundColor: UColors.gold },
  fab: { width: 62, height: 62, borderRadius: 31, backgroundColor: UColors.white, borderWidth: 2.5, borderColor: UColors.gold, alignItems: 'center', justifyContent: 'center' },
  fabClip: { width: 54, height: 54, borderRadius: 27, overflow: 'hidden' },
  fabPhoto: { width: 54, height: 96 },
  fabLabel: { marginTop: 4, fontSize: 10, fontWeight: '700', color: UColors.gold },
});
