// The resend link's wait: counts down once a second from `seconds` after each `start`.
// The ticker belongs to the screen that uses it: each `start` is a run that replaces the
// one before, and the screen's end aborts the last, which stops its ticker. Callers start
// it from a step whose own run the screen's end aborts, so nothing starts it later.
import { useCallback, useState } from 'react';

import { useAbortRun } from '@/hooks/useAbortRun';

export function useResendCountdown(seconds: number): { remaining: number; start: () => void } {
  const [remaining, setRemaining] = useState(0);
  const ticks = useAbortRun();

  const start = useCallback(() => {
    const signal = ticks.start();
    let left = seconds;
    setRemaining(left);
    const ticker = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        left = 0;
        clearInterval(ticker);
      }
      setRemaining(left);
    }, 1000);
    signal.addEventListener('abort', () => clearInterval(ticker), { once: true });
  }, [seconds, ticks]);

  return { remaining, start };
}
