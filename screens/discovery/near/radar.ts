// The near screen's radar geometry: where a place's dot sits is a pure function of its id
// (an angle and a distance from two string hashes), so a place keeps its spot between loads.
export const RADAR_MAX_SIDE = 300;
export const RADAR_MARGIN = 48;
export const RADAR_DOTS = 8;
export const SWEEP_TURN_MS = 4000;
export const DOT_SIZE = 28;

const TWO_32 = 4294967296;

/** h = h × multiplier + code unit, as an unsigned 32-bit number, over the id's UTF-16 units. */
function hashOf(id: string, multiplier: number): number {
  let h = 0;
  for (let i = 0; i < id.length; i += 1) h = (h * multiplier + id.charCodeAt(i)) % TWO_32;
  return h;
}

/** Degrees clockwise from straight up, 0 to 359. */
export function hashAngleFromId(id: string): number {
  return hashOf(id, 31) % 360;
}

/** The share of the radius, 0.2 to 0.899. */
export function hashNormFromId(id: string): number {
  return 0.2 + (hashOf(id, 17) % 700) / 1000;
}

/** The radar's side: the window width less 48, at most 300. */
export function radarSide(windowWidth: number): number {
  return Math.min(windowWidth - RADAR_MARGIN, RADAR_MAX_SIDE);
}

/** The centre of a place's dot on a radar of half-side `c` (y grows downward). */
export function dotCenter(id: string, c: number): { x: number; y: number } {
  const theta = ((hashAngleFromId(id) - 90) * Math.PI) / 180;
  const r = hashNormFromId(id) * (c - 20);
  return { x: c + Math.cos(theta) * r, y: c + Math.sin(theta) * r };
}

/** The sweep: a 60° wedge clockwise of the edge from the centre straight up. */
export function sweepPath(c: number): string {
  const r = c - 8;
  const end = (60 - 90) * (Math.PI / 180);
  return `M ${c} ${c} L ${c} ${c - r} A ${r} ${r} 0 0 1 ${c + Math.cos(end) * r} ${c + Math.sin(end) * r} Z`;
}
