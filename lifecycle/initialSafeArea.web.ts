// In the browser the router's own safe-area provider starts from a frame of 0 by 0, and
// the root layout's provider would take that over and correct it from the page's size
// just after the first screen is drawn, re-rendering every screen that reads the frame.
// It starts from the window's size instead; the page's measure then finds nothing to
// change, unless the browser reports insets (a notch), which it corrects as before.
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics {
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
