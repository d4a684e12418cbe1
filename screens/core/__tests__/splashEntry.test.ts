/*
 * Records the spring of React Native's `Animated` on a fake clock and compares each sample with
 * the web's list of timed positions, including the moment of rest.
 */
import { Animated } from 'react-native';

import { logoSpringMotion } from '@/screens/core/splashEntry.web';
import { LOGO_SPRING } from '@/screens/core/splashEntryTimes';

// The web draws the logo's spring from keyframes; they must be the motion that the
// animation system's spring makes on phones.
describe('the web splash logo spring', () => {
  it('follows the animation system spring frame by frame and comes to rest when it does', () => {
    jest.useFakeTimers();
    const scale = new Animated.Value(0.6);
    const seen: { at: number; value: number }[] = [];
    const startedAt = Date.now();
    // Times are kept in seconds, the unit of `at` in the web motion.
    scale.addListener(({ value }) => seen.push({ at: (Date.now() - startedAt) / 1000, value }));
    let restedAt = 0;
    Animated.spring(scale, { toValue: 1, ...LOGO_SPRING, useNativeDriver: false }).start(() => {
      restedAt = (Date.now() - startedAt) / 1000;
    });
    jest.advanceTimersByTime(2000);
    jest.useRealTimers();

    const motion = logoSpringMotion();
    // Interpolates linearly between the two surrounding points: halfway from 0.8 to 1.0 gives 0.9.
    // Before the first point it gives the first position; past the last, 1.
    const positionAt = (t: number) => {
      const next = motion.findIndex((m) => m.at >= t);
      if (next <= 0) return next === 0 ? motion[0].position : 1;
      const [a, b] = [motion[next - 1], motion[next]];
      return a.position + ((b.position - a.position) * (t - a.at)) / (b.at - a.at);
    };

    expect(seen.length).toBeGreaterThan(20);
    // The spring must overshoot its target, otherwise a plain ease could pass.
    expect(Math.max(...seen.map((s) => s.value))).toBeGreaterThan(1.02);
    for (const { at, value } of seen) expect(Math.abs(positionAt(at) - value)).toBeLessThan(0.01);
    expect(restedAt).toBeGreaterThan(0);
    expect(Math.abs(motion[motion.length - 1].at - restedAt)).toBeLessThan(0.05);
  });
});
