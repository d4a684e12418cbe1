// The frame of every screen of the Cinema onboarding chain: the backdrop in the step's
// tone under a safe-area column with the chain's side margins.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CinemaBackdrop } from '@/components/cinema';
import type { AtmosphereTone } from '@/components/cinema';
import { cinema } from '@/theme';

type Props = { tone: AtmosphereTone; children: ReactNode };

export function ChainFrame({ tone, children }: Props) {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <CinemaBackdrop tone={tone} ornamentOpacity={0.04} />
      <SafeAreaView style={styles.safe}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  safe: { flex: 1, paddingHorizontal: cinema.spacing.lg },
});
