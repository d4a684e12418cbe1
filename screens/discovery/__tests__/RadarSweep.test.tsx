/*
 * Checks the sweep through the mocked native animation module: the interpolation spans a full
 * circle, and the list of frames handed over gives both the length of a turn and its evenness.
 */
import { render, screen } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { RadarSweep } from '@/screens/discovery/near/RadarSweep';
import { SWEEP_TURN_MS } from '@/screens/discovery/near/radar';

// The native driver gets each timing as its frames, one every 1/60 s.
const native = NativeModules.NativeAnimatedModule as Record<'createAnimatedNode' | 'startAnimatingNode' | 'stopAnimation', jest.Mock>;
const FRAME_MS = 1000 / 60;

it('turns the sweep evenly, one full turn every SWEEP_TURN_MS on the native driver, until it unmounts', () => {
  render(
    <RadarSweep>
      <Text>sweep</Text>
    </RadarSweep>,
  );

  expect(native.createAnimatedNode).toHaveBeenCalledWith(
    expect.any(Number),
    expect.objectContaining({ type: 'interpolation', inputRange: [0, 1], outputRange: [0, 2 * Math.PI] }),
  );
  expect(native.startAnimatingNode).toHaveBeenCalledTimes(1);
  const [animation, , config] = native.startAnimatingNode.mock.calls[0] as [number, number, { frames: number[]; iterations: number }];
  // -1 repeats the animation without end.
  expect(config.iterations).toBe(-1);
  const steps = config.frames.length - 1;
  // Frames mark both ends, so n frames make n - 1 steps. The precision of 0 allows less than half
  // a millisecond of difference.
  expect(steps * FRAME_MS).toBeCloseTo(SWEEP_TURN_MS, 0);
  // Each frame equals its share of the turn, which any easing would break.
  config.frames.forEach((frame, i) => expect(frame).toBeCloseTo(i / steps, 6));

  expect(native.stopAnimation).not.toHaveBeenCalled();
  screen.unmount();
  expect(native.stopAnimation).toHaveBeenCalledWith(animation);
});
