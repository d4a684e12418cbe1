/*
 * Checks the gate between a tap and the screen it opens: the open callback waits for the code load
 * to end, well or badly, or for a time limit. Each test drives its loads by hand through
 * pendingLoad and lets promise callbacks run before it counts the opens. A finished load is
 * remembered by the load function itself, so the tests make fresh ones.
 */
import { OPEN_WAIT_MAX_MS, openOnceLoaded, type Load } from '@/lib/screenLoads';

/** A screen's code load that ends when the test says. */
function pendingLoad() {
  // Does nothing until load is called, because the promise executor puts the real function here; a
  // second call of load replaces it, so finish then settles the newer promise.
  let finish: (isLoaded: boolean) => void = () => undefined;
  const load: Load = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        finish = (isLoaded) => (isLoaded ? resolve({}) : reject(new Error('chunk failed')));
      }),
  );
  return { load, finish: (isLoaded = true) => finish(isLoaded) };
}

/** Lets the settled loads' callbacks run. */
const callbacksRun = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('openOnceLoaded', () => {
  it('opens a screen once its code is in, and at once from then on', async () => {
    const { load, finish } = pendingLoad();
    const open = jest.fn();
    openOnceLoaded(load, open);
    await callbacksRun();
    expect(open).not.toHaveBeenCalled();
    finish();
    await callbacksRun();
    expect(open).toHaveBeenCalledTimes(1);
    openOnceLoaded(load, open);
    expect(open).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens only the latest of the taps made while code loads', async () => {
    const near = pendingLoad();
    const place = pendingLoad();
    const [first, second, third] = [jest.fn(), jest.fn(), jest.fn()];
    openOnceLoaded(near.load, first);
    openOnceLoaded(place.load, second);
    openOnceLoaded(place.load, third);
    near.finish();
    place.finish();
    await callbacksRun();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('opens anyway when the load fails, and loads again on the next tap', async () => {
    const { load, finish } = pendingLoad();
    const open = jest.fn();
    openOnceLoaded(load, open);
    finish(false);
    await callbacksRun();
    expect(open).toHaveBeenCalledTimes(1);
    openOnceLoaded(load, open);
    // Still 1: a failed load is not remembered as done, so this tap waits for a second call of
    // load.
    expect(open).toHaveBeenCalledTimes(1);
    finish();
    await callbacksRun();
    expect(open).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens on the placeholder once the wait runs out on a slow network, and only once', async () => {
    // setImmediate stays real because callbacksRun waits on it and would hang under a faked one.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { load, finish } = pendingLoad();
      const open = jest.fn();
      openOnceLoaded(load, open);
      jest.advanceTimersByTime(OPEN_WAIT_MAX_MS - 1);
      expect(open).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(open).toHaveBeenCalledTimes(1);
      finish();
      await callbacksRun();
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
