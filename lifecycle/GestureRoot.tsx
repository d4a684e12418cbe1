// The gesture-handling root view that fills the window. The web build has its own
// (GestureRoot.web.tsx): there the library's root is a plain full-size view, and
// importing the library's entry would load its whole gesture and animation runtime
// before the first screen.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
