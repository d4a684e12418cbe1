// Path builders shared by the drawn landmark scenes of the onboarding slides.

/** A pointed (Timurid) arch standing on the ground line `bottom`. */
export function archPath(x: number, width: number, top: number, bottom: number): string {
  const mid = x + width / 2;
  const right = x + width;
  const spring = top + width * 0.55;
  return [
    `M${x},${bottom}`,
    `V${spring}`,
    `C${x},${spring - width * 0.35} ${mid - width * 0.12},${top + width * 0.08} ${mid},${top}`,
    `C${mid + width * 0.12},${top + width * 0.08} ${right},${spring - width * 0.35} ${right},${spring}`,
    `V${bottom}`,
    'Z',
  ].join(' ');
}

/** An onion-shaped ribbed dome sitting on `base`, `radius` wide on each side. */
export function domePath(cx: number, base: number, radius: number): string {
  const tip = base - radius * 1.55;
  return [
    `M${cx - radius},${base}`,
    `C${cx - radius * 1.12},${base - radius * 0.9} ${cx - radius * 0.35},${tip + radius * 0.25} ${cx},${tip}`,
    `C${cx + radius * 0.35},${tip + radius * 0.25} ${cx + radius * 1.12},${base - radius * 0.9} ${cx + radius},${base}`,
    'Z',
  ].join(' ');
}

/** The rib lines of a dome drawn by `domePath`. */
export function domeRibs(cx: number, base: number, radius: number, count = 4): string {
  const tip = base - radius * 1.55;
  const parts: string[] = [];
  for (let i = 1; i <= count; i += 1) {
    const f = i / (count + 1);
    const x = cx - radius + 2 * radius * f;
    parts.push(`M${x},${base} Q${cx + (x - cx) * 0.9},${base - radius * 1.05} ${cx},${tip}`);
  }
  return parts.join(' ');
}

/** A minaret shaft tapering from `baseWidth` to `topWidth`. */
export function taperPath(cx: number, top: number, bottom: number, baseWidth: number, topWidth: number): string {
  return `M${cx - baseWidth / 2},${bottom} L${cx - topWidth / 2},${top} L${cx + topWidth / 2},${top} L${cx + baseWidth / 2},${bottom} Z`;
}
