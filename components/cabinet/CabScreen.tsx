// The frame of a cabinet screen: the dark fill, light status-bar content, the top safe
// area, and the tab bar (when given) pinned over the content. Scrolling content pads its
// end with `useCabContentPad` so the last item clears the bar.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cabinet } from '@/theme/cabinet';

export type CabScreenProps = {
  children: ReactNode;
  /** A `CabTabBar`, drawn over the bottom of the content. */
  tabBar?: ReactNode;
  testID?: string;
};

/** Room at the end of scrolling content: the bottom inset plus a margin (100 on most screens). */
export const CAB_CONTENT_MARGIN = 100;

export function useCabContentPad(margin: number = CAB_CONTENT_MARGIN): number {
  return useSafeAreaInsets().bottom + margin;
}

export function CabScreen({ children, tabBar, testID }: CabScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="light" />
      {children}
      {tabBar ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cabinet.bg },
});
