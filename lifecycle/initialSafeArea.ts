// The root layout's safe-area provider starts from its parent's measures: on phones the
// router's own provider draws nothing until the device has given them.
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
