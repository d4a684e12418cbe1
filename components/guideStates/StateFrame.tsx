// The frame of the guide's full-screen states: the Cinema backdrop with light status-bar
// content, a kicker at the top left, a centred column and, where there are actions, a
// bottom block of one full-width button with a text link under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import type { AtmosphereTone } from '@/components/cinema/Atmosphere';
import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * Stacks a kicker, a flexible column and a bottom block over the backdrop. The column takes the
 * height the other two leave, so its content is centred in that remainder and not on the whole
 * screen; without a bottom block it sits lower.
 */
export function StateFrame({
  tone,
  kicker,
  children,
  bottom,
  testID,
}: {
  tone: AtmosphereTone;
  /**
   * Tested against undefined, so an empty string still draws its line of text.
   */
  kicker?: string;
  children: ReactNode;
  /**
   * Tested for truth, unlike the kicker: pass undefined to leave the block out, since an empty
   * fragment would still draw it.
   */
  bottom?: ReactNode;
  testID: string;
}) {
  // Added to the fixed padding: an inset of 47 at the top puts the kicker 63 below the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={testID}>
      <CinemaBackdrop tone={tone} ornamentOpacity={0.04} />
      <View style={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}>
        {kicker !== undefined ? <Text style={styles.kicker}>{kicker}</Text> : null}
        <View style={styles.column}>{children}</View>
        {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
      </View>
    </View>
  );
}

/** A title whose last part is set in gold italic. */
export function GoldTailTitle({ base, tail }: { base: string; tail: string }) {
  // Nesting the tail makes both parts one paragraph that wraps together. No space is put between
  // them, so the base has to end with its own.
  return (
    <Text style={stateStyles.title}>
      {base}
      <Text style={stateStyles.gold}>{tail}</Text>
    </Text>
  );
}

/**
 * The result of onPress is not read here; it is passed with holdMs to TapTarget, which handles the
 * press.
 */
type PrimaryActionProps = { label: string; sub?: string; onPress?: () => unknown; testID?: string; holdMs?: number };

export function PrimaryAction({ label, sub, onPress, testID, holdMs }: PrimaryActionProps) {
  return (
    <TapTarget accessibilityRole="button" onPress={onPress} holdMs={holdMs} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
      {sub ? <Text style={styles.buttonSub}>{sub}</Text> : null}
    </TapTarget>
  );
}

/**
 * Marked as a link for screen readers, where PrimaryAction is marked as a button. The hit slop
 * widens the touch area by 10 on each side without moving the layout.
 */
export function TextLink({ label, onPress, testID }: { label: string; onPress?: () => void; testID?: string }) {
  return (
    <TapTarget accessibilityRole="link" onPress={onPress} hitSlop={10} testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </TapTarget>
  );
}

/**
 * Shared with the state screens that import it, so a change here shows on them too. The theme's
 * type style is spread first so that the values after it win.
 */
export const stateStyles = StyleSheet.create({
  title: {
    fontFamily: cinema.family.displayItalic,
    fontStyle: 'italic',
    fontSize: 30,
    lineHeight: 36,
    color: cinema.text,
    textAlign: 'center',
    marginTop: 28,
  },
  gold: { color: cinema.gold, fontFamily: cinema.family.displayItalic, fontStyle: 'italic' },
  body: { ...cinema.type.body, color: cinema.textDim, textAlign: 'center', maxWidth: 280, marginTop: 14 },
  hint: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.5, textAlign: 'center' },
});

/**
 * The bottom block centres its children, which would shrink the button to its label; alignSelf
 * 'stretch' gives it the full width while the link stays centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 24 },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 2 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { gap: 14, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: cinema.gold,
    borderRadius: Radius.full,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonText: { ...cinema.type.button, color: cinema.ink, fontSize: 16 },
  buttonSub: { ...cinema.type.monoLabel, color: 'rgba(23,16,8,0.62)', marginTop: 2, letterSpacing: 1.2 },
  link: { ...cinema.type.button, color: cinema.textDim },
});
