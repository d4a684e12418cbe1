// Presses for double-tap tests: both presses land inside one act, so the second comes
// before React has redrawn what the first one changed.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function pressTwiceBeforeRedraw(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
