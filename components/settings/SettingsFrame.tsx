import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import type { AtmosphereTone } from '@/components/cinema/Atmosphere';
import { cinema } from '@/theme/cinema';

export type SettingsFrameProps = {
  children: ReactNode;
  tone?: AtmosphereTone;
  /** A block pinned near the bottom edge over the scroll area (a screen's main action). */
  pinned?: ReactNode;
  /** Room the scroll content leaves for the pinned block. */
  pinnedHeight?: number;
};

/** The frame of the settings screens: the Cinema backdrop and one scroll area. */
export function SettingsFrame({ children, tone = 'night', pinned, pinnedHeight = 140 }: SettingsFrameProps) {
  const insets = useSafeAreaInsets();
  const bottomRoom = insets.bottom + 40 + (pinned ? pinnedHeight : 0);
  return (
    <View style={styles.root}>
      <CinemaBackdrop tone={tone} ornamentOpacity={0.03} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + cinema.spacing.sm, paddingBottom: bottomRoom }]}
      >
        {children}
      </ScrollView>
      {pinned ? <View style={[styles.pinned, { bottom: insets.bottom + cinema.spacing.md }]}>{pinned}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  content: { paddingHorizontal: cinema.spacing.lg },
  pinned: { position: 'absolute', left: cinema.spacing.lg, right: cinema.spacing.lg },
});
