/*
 * Checks that `useAbortRun` leaves at most one live signal, by starting two runs and then
 * unmounting the hook.
 */
import { renderHook } from '@testing-library/react-native';

import { useAbortRun } from '@/hooks/useAbortRun';

describe('useAbortRun', () => {
  it('aborts the run before when a new one starts, and the last one at unmount', () => {
    const { result, unmount } = renderHook(() => useAbortRun());
    const first = result.current.start();
    const second = result.current.start();
    expect(first.aborted).toBe(true);
    // Read before the unmount, so the later abort can only come from it.
    expect(second.aborted).toBe(false);
    unmount();
    expect(second.aborted).toBe(true);
  });
});
