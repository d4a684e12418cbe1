// Presses for double-tap tests: both presses land inside one act, so the second comes
// before React has redrawn what the first one changed.
import { act, fireEvent } from '@testing-library/react-native';

export function pressTwiceBeforeRedraw(element: Parameters<typeof fireEvent.press>[0]): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
