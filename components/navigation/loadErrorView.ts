// The error view the route boundaries draw. Phones carry it in the one bundle, so it is
// there at once; the web build fetches it on first use (loadErrorView.web.ts), so the
// first screen's download does not carry the kit's icons.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { ErrorStateProps } from '@/components/ui/ErrorState';

export function loadErrorView(): Promise<{ default: ComponentType<ErrorStateProps> }> {
  return Promise.resolve({ default: (require('@/components/ui/ErrorState') as typeof import('@/components/ui/ErrorState')).ErrorState });
}
