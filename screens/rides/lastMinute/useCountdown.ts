// A card's own countdown: it starts from the seconds left when the card first shows and
// drops by one every second down to 0. Later drawings of the list don't reset it; the
// timer stops at 0 and when the card goes away.
import { useEffect, useState } from 'react';

import { countdownText } from '@/screens/rides/lastMinute/deals';

const TICK_MS = 1000;

export function useCountdown(startSeconds: number, hourSuffix: string): string {
  const [left, setLeft] = useState(() => Math.max(0, startSeconds));
  const isRunning = left > 0;

  useEffect(() => {
    if (!isRunning) return;
    const timer = setInterval(() => setLeft((s) => Math.max(0, s - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [isRunning]);

  return countdownText(left, hourSuffix);
}
