// Screen code that the web build fetches on first use: each load is remembered once its
// code is in, and a tap opens its screen once the code is in, so the screen draws as it
// opens instead of suspending on its download behind a placeholder. On a slow network the
// tap does not wait longer than OPEN_WAIT_MAX_MS: the screen then opens on the router's
// placeholder, as it would have at once. While code loads, a later tap takes over from an
// earlier one. A failed load is not remembered: the tap opens anyway, and the router loads
// the screen again as it opens.
export type Load = () => Promise<unknown>;

/** The longest a tap waits for its screen's code; about the time React holds a placeholder anyway. */
export const OPEN_WAIT_MAX_MS = 300;

const loaded = new Set<Load>();
let latestTap = 0;

/** Runs `load`, and remembers it once it has resolved; never rejects. */
export function loadOnce(load: Load): Promise<void> {
  return load().then(
    () => {
      loaded.add(load);
    },
    () => undefined,
  );
}

/**
 * Calls `open` at once if `load`'s code is in, or else once the load ends or
 * OPEN_WAIT_MAX_MS have passed, whichever comes first, unless a later tap came meanwhile.
 */
export function openOnceLoaded(load: Load, open: () => void): void {
  const tap = ++latestTap;
  if (loaded.has(load)) {
    open();
    return;
  }
  let isOpened = false;
  const openOnce = () => {
    if (isOpened || tap !== latestTap) return;
    isOpened = true;
    open();
  };
  const waitCap = setTimeout(openOnce, OPEN_WAIT_MAX_MS);
  void loadOnce(load).then(() => {
    clearTimeout(waitCap);
    openOnce();
  });
}
