// The web build fetches the boundaries' error view as a chunk of its own, on first use.
import type { ComponentType } from 'react';

import type { ErrorStateProps } from '@/components/ui/ErrorState';

export function loadErrorView(): Promise<{ default: ComponentType<ErrorStateProps> }> {
  return import('@/components/ui/ErrorState').then((module) => ({ default: module.ErrorState }));
}
