/*
 * Checks `useMountedRef` on one hook instance, holding the ref itself so that it can still be read
 * after the unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useMountedRef } from '@/hooks/useMountedRef';

it('reads true while mounted and false after the unmount, the same ref across renders', () => {
  const { result, rerender, unmount } = renderHook(() => useMountedRef());
  const first = result.current;
  expect(first.current).toBe(true);
  rerender({});
  expect(result.current).toBe(first);
  unmount();
  expect(first.current).toBe(false);
});
