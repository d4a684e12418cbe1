// The gesture-handling root view that fills the window. The web build has its own
// (GestureRoot.web.tsx): there the library's root is a plain full-size view, and
// importing the library's entry would load its whole gesture and animation runtime
// before the first screen.
// On phones the root view comes from its own module, and the handler's event listener is
// started as the library's entry starts it. The app makes no gestures of its own, so the
// entry's gesture builders, detectors, touchables, swipeables and drawer are left out.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { initialize } from 'react-native-gesture-handler/src/init';

initialize();

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
