import type { TabId } from '@/components/navigation/tabs';
import type { FlowPath } from '@/lib/flow';

// Phones carry every screen in the one bundle, so there is nothing to load ahead.
export function preloadRoute(_path: FlowPath): void {}

export function preloadTabSet(_tabs: readonly TabId[]): void {}

/** The screens a tap opens through `openWhenLoaded`. */
export type TappedScreen = TabId | 'place';

export function openWhenLoaded(_screen: TappedScreen, open: () => void): void {
  open();
}
