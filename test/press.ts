// Presses for double-tap tests: both presses land inside one act, so the second comes
// before React has redrawn what the first one changed.
import { act, fireEvent } from '@testing-library/react-native';

type ReactTestInstance = Parameters<typeof fireEvent.press>[0];

export function pressTwiceBeforeRedraw(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
