// Screen code that the web build fetches on first use: each load is remembered once its
// code is in, and a tap opens its screen once the code is in, so the screen draws as it
// opens instead of suspending on its download behind a placeholder. While code loads, a
// later tap takes over from an earlier one. A failed load is not remembered: the tap
// opens anyway, and the router loads the screen again as it opens.
export type Load = () => Promise<unknown>;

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

/** Calls `open` at once if `load`'s code is in, or else once the load ends, unless a later tap came meanwhile. */
export function openOnceLoaded(load: Load, open: () => void): void {
  const tap = ++latestTap;
  if (loaded.has(load)) {
    open();
    return;
  }
  void loadOnce(load).then(() => {
    if (tap === latestTap) open();
  });
}
