// The resend link's wait: counts down once a second from `seconds` after each `start`.
// The ticker belongs to the screen that uses it: it ends with that screen, and a `start`
// that comes after the screen has gone (an answer that lands late) starts nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useResendCountdown(seconds: number): { remaining: number; start: () => void } {
  const [remaining, setRemaining] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const isMounted = useRef(true);

  const stop = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    if (!isMounted.current) return;
    stop();
    let left = seconds;
    setRemaining(left);
    ticker.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        left = 0;
        stop();
      }
      setRemaining(left);
    }, 1000);
  }, [seconds, stop]);

  return { remaining, start };
}
