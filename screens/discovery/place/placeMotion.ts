// The place screen's scroll-driven styles: linear mappings of the vertical scroll offset,
// each clamped outside its two points. The screen hands the same ramps to the animation
// driver, so they run on the UI thread on phones; `placeScrollFrame` reads them in plain JS.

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

/** One mapping: the offsets `input` go to the values `output`, held at either end. */
export type ScrollRamp = { input: [number, number]; output: [number, number] };

export const GLOW_MIN = 0.45;
export const GLOW_MAX = 0.9;
export const GLOW_HALF_CYCLE_MS = 4600;

/** Every scroll-driven mapping for the stage height. */
export function placeScrollRamps(stageHeight: number): Record<keyof PlaceScrollFrame, ScrollRamp> {
  return {
    stageShift: { input: [0, stageHeight], output: [0, 0.32 * stageHeight] },
    stageScale: { input: [-220, 0], output: [1.18, 1] },
    cardsOpacity: { input: [0, 170], output: [1, 0] },
    cardsShift: { input: [0, 170], output: [0, -22] },
    headerBgOpacity: { input: [120, 210], output: [0, 1] },
    headerTitleOpacity: { input: [150, 230], output: [0, 1] },
    headerTitleShift: { input: [150, 230], output: [8, 0] },
    bottomBarShift: { input: [80, 170], output: [180, 0] },
  };
}

function atRamp({ input: [x0, x1], output: [y0, y1] }: ScrollRamp, x: number): number {
  if (x <= x0) return y0;
  if (x >= x1) return y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** Every scroll-driven value for the offset `y` and the stage height. */
export function placeScrollFrame(y: number, stageHeight: number): PlaceScrollFrame {
  const ramps = placeScrollRamps(stageHeight);
  const frame = {} as PlaceScrollFrame;
  for (const key of Object.keys(ramps) as (keyof PlaceScrollFrame)[]) frame[key] = atRamp(ramps[key], y);
  return frame;
}

/** The stage's height: the window's, in whole points, less 44. */
export function stageHeightOf(windowHeight: number): number {
  return Math.round(windowHeight) - 44;
}
