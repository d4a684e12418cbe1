// The place screen's scroll-driven styles: six linear mappings of the vertical scroll
// offset, each clamped outside its two points, computed on the UI thread.
import { Extrapolation, interpolate } from 'react-native-reanimated';

export type PlaceScrollFrame = {
  stageShift: number;
  stageScale: number;
  cardsOpacity: number;
  cardsShift: number;
  headerBgOpacity: number;
  headerTitleOpacity: number;
  headerTitleShift: number;
  bottomBarShift: number;
};

export const GLOW_MIN = 0.45;
export const GLOW_MAX = 0.9;
export const GLOW_HALF_CYCLE_MS = 4600;

/** Every scroll-driven value for the offset `y` and the stage height. */
export function placeScrollFrame(y: number, stageHeight: number): PlaceScrollFrame {
  'worklet';
  const clamp = Extrapolation.CLAMP;
  return {
    stageShift: interpolate(y, [0, stageHeight], [0, 0.32 * stageHeight], clamp),
    stageScale: interpolate(y, [-220, 0], [1.18, 1], clamp),
    cardsOpacity: interpolate(y, [0, 170], [1, 0], clamp),
    cardsShift: interpolate(y, [0, 170], [0, -22], clamp),
    headerBgOpacity: interpolate(y, [120, 210], [0, 1], clamp),
    headerTitleOpacity: interpolate(y, [150, 230], [0, 1], clamp),
    headerTitleShift: interpolate(y, [150, 230], [8, 0], clamp),
    bottomBarShift: interpolate(y, [80, 170], [180, 0], clamp),
  };
}

/** The stage's height: the window's, in whole points, less 44. */
export function stageHeightOf(windowHeight: number): number {
  return Math.round(windowHeight) - 44;
}
