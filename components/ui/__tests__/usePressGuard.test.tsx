/*
 * Renders small components and presses them to check when a guarded control takes a press and when
 * it drops one. A two-step pressable drives usePressGuard directly, while the Button cases cover
 * work that is still running or has just failed. Time moves under fake timers, so a case sets the
 * gap between a press, the redraw and the next press, then reads the mock's calls to see which
 * presses got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Button } from '@/components/ui/Button';
import { APPEAR_HOLD_MS, usePressGuard } from '@/components/ui/usePressGuard';
import { pressTwiceBeforeRedraw } from '@/test/press';

function Steps({ holdMs, onStep }: { holdMs?: number; onStep: (step: number) => void }) {
  const [step, setStep] = useState(1);
  // The callback closes over the rendered step, so a second press let through before the redraw
  // would report 1 again and give [[1], [1]].
  const next = usePressGuard(
    () => {
      onStep(step);
      setStep(step + 1);
    },
    { state: step, holdMs },
  );
  return (
    <Pressable accessibilityRole="button" onPress={next}>
      <Text>{`step ${step}`}</Text>
    </Pressable>
  );
}

function pressTwiceInOneFrame(label: string): void {
  pressTwiceBeforeRedraw(screen.getByRole('button', { name: label }));
}

describe('usePressGuard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes one press per state, however fast the second comes', () => {
    const onStep = jest.fn();
    render(<Steps onStep={onStep} />);
    pressTwiceInOneFrame('step 1');
    expect(onStep.mock.calls).toEqual([[1]]);
    expect(screen.getByText('step 2')).toBeTruthy();
    // With no holdMs the new state takes a press at once: the step change has released the lock,
    // and the clock need not move.
    fireEvent.press(screen.getByRole('button', { name: 'step 2' }));
    expect(onStep.mock.calls).toEqual([[1], [2]]);
  });

  it('drops presses in a new state’s first moments, and takes them after', () => {
    const onStep = jest.fn();
    render(<Steps holdMs={APPEAR_HOLD_MS} onStep={onStep} />);
    // Mounting starts a hold too. The guard drops presses while now is below the limit, so a press
    // exactly at the limit is taken.
    act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'step 1' }));
    act(() => jest.advanceTimersByTime(120));
    fireEvent.press(screen.getByRole('button', { name: 'step 2' }));
    expect(onStep.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'step 2' }));
    expect(onStep.mock.calls).toEqual([[1], [2]]);
  });

  it('holds a button while its work runs, and lets go once it has settled', async () => {
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button onPress={onPress}>Book</Button>);
    pressTwiceInOneFrame('Book');
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the promise settle before the clock moves; otherwise the hold would be
    // counted from after the advance and the last press dropped.
    await act(async () => finish());
    act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('holds a press that failed fast until its failure is drawn and the hold has passed', async () => {
    const send = jest.fn(() => Promise.reject(new Error('503')));
    function Sender() {
      const [hasFailed, setFailed] = useState(false);
      return (
        <>
          {hasFailed ? <Text>failed</Text> : null}
          <Button onPress={() => send().catch(() => setFailed(true))}>Send</Button>
        </>
      );
    }
    render(<Sender />);
    pressTwiceInOneFrame('Send');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(120));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
