// Presses for double-tap tests: both presses land inside one act, so the second comes
// before React has redrawn what the first one changed.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { APPEAR_HOLD_MS } from '@/components/ui/usePressGuard';

export function pressTwiceBeforeRedraw(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/**
 * Moves the clock the press guard reads past its hold, as a deliberate press after a
 * control appeared, or after another press, comes. Timers are left alone, so this works
 * with real and fake timers alike.
 */
export function passPressHold(): void {
  const current = Date.now;
  let now: () => number;
  if (jest.isMockFunction(current)) {
    const stopped = current();
    now = current.getMockImplementation() ?? (() => stopped);
  } else {
    now = current.bind(Date);
  }
  jest.spyOn(Date, 'now').mockImplementation(() => now() + APPEAR_HOLD_MS);
}
