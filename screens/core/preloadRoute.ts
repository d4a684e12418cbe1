import type { FlowPath } from '@/lib/flow';

// Phones carry every screen in the one bundle, so there is nothing to load ahead.
export function preloadRoute(_path: FlowPath): void {}
