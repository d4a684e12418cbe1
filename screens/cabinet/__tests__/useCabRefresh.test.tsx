/*
 * Checks that useCabRefresh reports isRefreshing exactly while its read is pending, whether that
 * read succeeds or fails.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useCabRefresh } from '@/screens/cabinet/useCabRefresh';

function heldRead() {
  let settle: (ok: boolean) => void = () => undefined;
  const read = jest.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('down'))))));
  // The wrapper looks settle up when called; returning the variable itself would hand out the
  // initial no-op.
  return { read, settle: (ok: boolean) => settle(ok) };
}

describe('useCabRefresh', () => {
  it.each([
    ['brings rows', true],
    ['fails', false],
  ])('turns the spinner while the read runs, and stops it when the read %s', async (_case, ok) => {
    const { read, settle } = heldRead();
    const { result } = renderHook(() => useCabRefresh(read));
    expect(result.current.isRefreshing).toBe(false);

    let pull: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, so the spinner can be checked mid-read; catch absorbs
      // the failing case.
      pull = result.current.refresh().catch(() => undefined);
    });
    expect(result.current.isRefreshing).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);

    await act(async () => {
      settle(ok);
      await pull;
    });
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  });
});
