/*
 * Checks the avatar and the orb by their sizes, their drawn parts and the animations they request.
 * `recordAnimations` replaces the timing, loop and delay functions of `Animated` before each test,
 * and the recorder is shared through `rec`. A test renders a component, then compares the recorded
 * targets and durations with the expected legs, in the order in which the effects asked for them.
 * Nothing moves in these tests, so values in between are not covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { RuvoAvatar, RuvoOrb } from '@/components/persona';
import { Colors } from '@/theme';

/**
 * The components pass arrays of styles, so they are merged into one object first. Animated entries
 * stay in it as they are.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

type TimingCall = { value: unknown; toValue: unknown; duration: unknown; easing: unknown };

// The loops run on the native driver, which jest does not have: the tests read the
// animations the components ask for, not frames.
function recordAnimations() {
  const timings: TimingCall[] = [];
  // `Animated.sequence` and `Animated.parallel` are not replaced and receive these handles as
  // their steps, so a handle has to look like an animation.
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(((value: Animated.Value, config: Animated.TimingAnimationConfig) => {
    timings.push({ value, toValue: config.toValue, duration: config.duration, easing: config.easing });
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  }) as never);
  const loops: { stop: jest.Mock }[] = [];
  // Each call gets a handle of its own, kept in call order, so a test can tell which loop was
  // stopped.
  const loop = jest.spyOn(Animated, 'loop').mockImplementation((() => {
    const handle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(handle);
    return handle;
  }) as never);
  const delays: number[] = [];
  const delay = jest.spyOn(Animated, 'delay').mockImplementation(((ms: number) => {
    delays.push(ms);
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  }) as never);
  // Spied on without a replacement: calls are counted and still set the value.
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  const restore = () => [timing, loop, delay, setValue].forEach((s) => s.mockRestore());
  // Empties the arrays in place, because `rec` holds the same ones. `loops` is left alone, so that
  // loops started before a rerender can still be checked for having been stopped.
  return { timings, loops, delays, setValue, restore, clear: () => {
    timings.length = 0;
    delays.length = 0;
    setValue.mockClear();
  } };
}

let rec: ReturnType<typeof recordAnimations>;
// The spies must be in place before a component renders, since its effects request the animations
// right away.
beforeEach(() => {
  rec = recordAnimations();
});
// Puts the real functions back, so that the next recorder does not wrap the spies of this one.
afterEach(() => rec.restore());

describe('RuvoAvatar', () => {
  // The frames are 100 × 1.6 and 100 × 1.05, the discs 100 × 0.72 and 100 × 0.92.
  it.each([
    [true, 160, 72, true],
    [false, 105, 92, false],
  ])('showGlow %s at size 100: frame %i, disc %i, outer ring %s', (showGlow, frame, disc, hasRing) => {
    render(<RuvoAvatar size={100} showGlow={showGlow} />);
    expect(style('ruvo-avatar')).toMatchObject({ width: frame, height: frame });
    expect(style('ruvo-avatar-disc')).toMatchObject({ width: disc, height: disc, borderColor: Colors.gold, backgroundColor: '#2A1A00' });
    expect(screen.queryByTestId('ruvo-avatar-ring') !== null).toBe(hasRing);
  });

  it('falls back to the gold initial for good once the photo fails', () => {
    const { rerender } = render(<RuvoAvatar size={100} />);
    // Stands in for a photo that cannot be loaded; `act` lets the state change reach the screen
    // before the next line reads it.
    act(() => fireEvent(screen.getByTestId('ruvo-avatar-photo'), 'error', { nativeEvent: { error: 'x' } }));
    expect(screen.queryByTestId('ruvo-avatar-photo')).toBeNull();
    expect(style('ruvo-avatar-fallback').backgroundColor).toBe('#2A3347');
    expect(screen.getByText('Р')).toHaveStyle({ color: Colors.gold, fontSize: 0.4 * 72 });

    // A rerender keeps the component's state, so the initial must stay while its size follows the
    // new disc: 0.4 × 44.16 = 17.664.
    rerender(<RuvoAvatar size={48} isSpeaking showGlow={false} />);
    expect(screen.queryByTestId('ruvo-avatar-photo')).toBeNull();
    expect(screen.getByText('Р')).toHaveStyle({ fontSize: 0.4 * (48 * 0.92) });
  });

  it('speeds up while speaking and carries on from the current values', () => {
    const { rerender } = render(<RuvoAvatar />);
    // Two legs for the ring, then two for the glow, as the effect creates them.
    expect(rec.timings.map((t) => [t.toValue, t.duration])).toEqual([
      [1, 1600],
      [0, 1600],
      [1, 1000],
      [0.6, 1000],
    ]);
    // From here on the record holds only what the change to speaking asks for.
    rec.clear();
    rerender(<RuvoAvatar isSpeaking />);
    expect(rec.timings.map((t) => [t.toValue, t.duration])).toEqual([
      [1, 600],
      [0, 600],
      [1, 400],
      [0.6, 400],
    ]);
    // The first two loops belong to the first render. Exactly one stop each shows that the cleanup
    // ran once.
    expect(rec.loops.slice(0, 2).every((l) => l.stop.mock.calls.length === 1)).toBe(true);
    // A reset to the start values would go through `setValue`, so its absence shows that the new
    // loops go on from the current ones.
    expect(rec.setValue).not.toHaveBeenCalled();
  });

  it('stops its loops when it goes away', () => {
    const { unmount } = render(<RuvoAvatar />);
    unmount();
    // The count guards the next line, which would pass on an empty list.
    expect(rec.loops).toHaveLength(2);
    rec.loops.forEach((l) => expect(l.stop).toHaveBeenCalled());
  });
});

describe('RuvoOrb', () => {
  it.each([
    ['idle', 0, false],
    ['thinking', 0, true],
    ['listening', 3, false],
    ['speaking', 2, false],
  ] as const)('%s draws %i rings, sweep %s', (state, rings, hasSweep) => {
    render(<RuvoOrb state={state} />);
    expect(screen.queryAllByTestId('ruvo-orb-ring')).toHaveLength(rings);
    expect(screen.queryByTestId('ruvo-orb-sweep') !== null).toBe(hasSweep);
  });

  // The easing is compared by identity with `Easing.linear`.
  it('turns the thinking half ring once every 2800 ms at constant speed', () => {
    render(<RuvoOrb state="thinking" />);
    expect(rec.timings).toContainEqual(expect.objectContaining({ toValue: 1, duration: 2800, easing: Easing.linear }));
    expect(style('ruvo-orb-sweep')).toMatchObject({ borderTopColor: 'transparent', borderRightColor: 'transparent', opacity: 0.5 });
  });

  it('staggers the speaking rings and splits each pulse a quarter up, three quarters down', () => {
    render(<RuvoOrb state="speaking" />);
    // One delay for each ring, in the order of the `rings` list.
    expect(rec.delays).toEqual([0, 450]);
    // Picks out the ring steps by their targets; the body's peak of 1.018 and the halo's 0.85 and
    // 0.55 fall away.
    const ringSteps = rec.timings.filter((t) => t.toValue === 0.5 || t.toValue === 1.1 || t.toValue === 1.08);
    // `arrayContaining` ignores order and repeats, so the two equal fade-ins need only one entry.
    // 225 is a quarter of 900.
    expect(ringSteps.map((t) => [t.toValue, t.duration])).toEqual(
      expect.arrayContaining([
        [1.1, 900],
        [1.08, 900],
        [0.5, 225],
      ]),
    );
    // The fade out takes the other three quarters: 900 × 3 / 4 = 675.
    expect(rec.timings).toContainEqual(expect.objectContaining({ toValue: 0, duration: 675 }));
  });

  it('switched from speaking to idle drops its rings at once and breathes in 2300 ms legs from scale 1', () => {
    const { rerender } = render(<RuvoOrb state="speaking" />);
    rec.clear();
    rerender(<RuvoOrb state="idle" />);
    expect(screen.queryAllByTestId('ruvo-orb-ring')).toHaveLength(0);
    // The 1 is the body's resting scale, the 0.32 below it the idle halo's base.
    expect(rec.setValue).toHaveBeenCalledWith(1);
    expect(rec.setValue).toHaveBeenCalledWith(0.32);
    // Body legs first, then halo legs, in the order of the two hooks. The exact match also shows
    // that no ring asked for a new animation.
    expect(rec.timings.map((t) => [t.toValue, t.duration])).toEqual([
      [1.012, 2300],
      [1, 2300],
      [0.5, 2300],
      [0.32, 2300],
    ]);
  });

  // The expected sizes are written as the same products that the component computes, so rounding
  // cannot make them differ. The border stays at 2, as it does not scale with the size.
  it('keeps its proportions at size 22', () => {
    render(<RuvoOrb size={22} />);
    expect(style('ruvo-orb')).toMatchObject({ width: 22 * 1.18, height: 22 * 1.18 });
    expect(style('ruvo-orb-face')).toMatchObject({ width: 22, height: 22, borderWidth: 2 });
    expect(style('ruvo-orb-halo')).toMatchObject({ width: 22 * 1.06 });
    expect(screen.getByTestId('ruvo-orb').props.pointerEvents).toBe('none');
  });

  it('stops every loop when it goes away', () => {
    const { unmount } = render(<RuvoOrb state="listening" />);
    unmount();
    // Two loops for body and halo and one for each of the three listening rings.
    expect(rec.loops.length).toBe(5);
    rec.loops.forEach((l) => expect(l.stop).toHaveBeenCalled());
  });
});
