// The live ride's "link lost" rule on fake timers, fed the channel's status events.
import { LINK_LOST_AFTER_MS, watchLink, type LinkWatch } from '@/screens/rides/rideActive/linkWatch';

/**
 * A word is the name of the LinkWatch method to call; a number is how many milliseconds of fake
 * time pass.
 */
type Step = 'joined' | 'dropped' | 'rowRead' | 'stop' | number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays the steps in order and returns what the callback was told, so an empty list means the
 * watch stayed silent.
 */
function run(steps: Step[]): boolean[] {
  const told: boolean[] = [];
  const link: LinkWatch = watchLink((isLost) => told.push(isLost));
  for (const step of steps) {
    if (typeof step === 'number') jest.advanceTimersByTime(step);
    else link[step]();
  }
  return told;
}

describe('watchLink', () => {
  // In the row with repeated errors the time adds up from the first drop, 3000 + 2000; a clock
  // restarted by the second drop would stand at 2000 and tell nothing.
  it.each<[string, Step[], boolean[]]>([
    ['a drop longer than the grace is told as lost', ['joined', 'dropped', LINK_LOST_AFTER_MS], [true]],
    ['a blip that rejoins within the grace says nothing', ['joined', 'dropped', LINK_LOST_AFTER_MS - 1, 'joined', 'rowRead', LINK_LOST_AFTER_MS], []],
    ['repeated errors while down do not restart the grace', ['joined', 'dropped', 3000, 'dropped', 2000], [true]],
    ['the notice stays through the rejoin until the row is read', ['joined', 'dropped', LINK_LOST_AFTER_MS, 'joined'], [true]],
    ['the rejoin’s read clears it', ['joined', 'dropped', LINK_LOST_AFTER_MS, 'joined', 'rowRead'], [true, false]],
    ['a read that lands while down again clears nothing', ['joined', 'dropped', LINK_LOST_AFTER_MS, 'joined', 'dropped', 'rowRead'], [true]],
    ['a stopped watch tells nothing more', ['joined', 'dropped', 1000, 'stop', LINK_LOST_AFTER_MS], []],
  ])('%s', (_, steps, told) => {
    expect(run(steps)).toEqual(told);
  });

  it('leaves no timer behind once stopped', () => {
    const link = watchLink(() => undefined);
    link.dropped();
    link.stop();
    // The drop has started the grace timer, so stop has to cancel it, not just mute its callback.
    expect(jest.getTimerCount()).toBe(0);
  });
});
