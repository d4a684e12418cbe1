// The radar's turning layer in the browser: a CSS animation turns it once every
// SWEEP_TURN_MS on the compositor, so the near screen draws without the animation
// library and spends no script on the sweep's frames.
import type { ReactNode } from 'react';

import { SWEEP_TURN_MS } from '@/screens/discovery/near/radar';

export type RadarSweepProps = { children: ReactNode };

const KEYFRAMES = 'kelu-radar-sweep';

export function RadarSweep({ children }: RadarSweepProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        animation: `${KEYFRAMES} ${SWEEP_TURN_MS}ms linear infinite`,
      }}
    >
      <style>{`@keyframes ${KEYFRAMES} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`}</style>
      {children}
    </div>
  );
}
