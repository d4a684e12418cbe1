// The nine tab icons, line drawings on a 24-unit grid: navy and 2.2 wide when lit, the
// muted ink and 1.8 wide when not, with the gold accents each icon names for itself.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { UColors } from '@/theme/uColors';

/**
 * `TabDefinition` in tabs.ts types its `Icon` field with these props, so an icon that needed
 * another required prop would no longer fit the tab sets.
 */
export type TabIconProps = { active: boolean };

/**
 * Side of the drawn square. The grid has 24 units, so shapes shrink by 22/24: a stroke of 2.2
 * comes out about 2.02 wide. `CinemaIcon` sets its own side of 24 and is drawn one to one.
 */
const ICON = 22;

/**
 * Gives the props that the icons spread onto their outlines. The `stroke` colour is also read on
 * its own as the fill of solid dots, so the result must keep that key.
 */
function stroke(active: boolean) {
  return active ? { stroke: UColors.navy, strokeWidth: 2.2 } : { stroke: UColors.ink400, strokeWidth: 1.8 };
}

/**
 * The door is an open path: it starts and ends at y 21, on the base line of the house, which
 * closes it from below.
 */
export function HomeIcon({ active }: TabIconProps) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10.5 L12 3 L21 10.5 V20 A1 1 0 0 1 20 21 H4 A1 1 0 0 1 3 20 Z" {...stroke(active)} strokeLinejoin="round" />
      <Path d="M9.5 21 V14.5 H14.5 V21" {...stroke(active)} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The third text line stops at x 12.5 instead of 15, which makes it read as the short last line of
 * a page.
 */
export function OrdersIcon({ active }: TabIconProps) {
  const s = stroke(active);
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={3} width={14} height={18} rx={2.5} {...s} />
      <Path d="M9 8.5 H15 M9 12.5 H15 M9 16.5 H12.5" {...s} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The root's `fill="none"` keeps the outlines hollow. The clasp is the exception: it has no stroke
 * and takes the outline's colour as its fill, so it changes with the lit state too.
 */
export function WalletIcon({ active }: TabIconProps) {
  const s = stroke(active);
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Path d="M6 4.5 H17" {...s} strokeLinecap="round" />
      <Rect x={3} y={7.5} width={18} height={13} rx={2.5} {...s} />
      <Path d="M3 11.5 H21" {...s} />
      <Circle cx={16.5} cy={15.5} r={1.3} fill={s.stroke} />
    </Svg>
  );
}

export function ProfileIcon({ active }: TabIconProps) {
  const s = stroke(active);
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} {...s} />
      <Path d="M4 21 A8 8 0 0 1 20 21" {...s} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Only the plus is gold when lit; the figure follows `stroke`.
 */
export function ReferralIcon({ active }: TabIconProps) {
  const s = stroke(active);
  // The plus changes colour only. Its width stays 2.2 in both states, so an unlit plus is heavier
  // than the 1.8 figure beside it.
  const plus = active ? UColors.gold : UColors.ink400;
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8.5} r={3.2} {...s} />
      <Path d="M3 20 A6 6 0 0 1 15 20" {...s} strokeLinecap="round" />
      <Path testID="referral-plus" d="M19 8 V14 M16 11 H22" stroke={plus} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Lit, the whole bubble turns gold instead of navy, so it takes the widths of `stroke` but not its
 * colours. The tail is part of the one outline: it leaves the lower edge at (10,16), drops to
 * (5,20) and returns to (5,16), which lets the faint lit fill cover bubble and tail together.
 */
export function RuvoIcon({ active }: TabIconProps) {
  const color = active ? UColors.gold : UColors.ink400;
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Path
        testID="ruvo-bubble"
        d="M6.5 3 H17.5 A2.5 2.5 0 0 1 20 5.5 V13.5 A2.5 2.5 0 0 1 17.5 16 H10 L5 20 V16 A2.5 2.5 0 0 1 4 13.5 V5.5 A2.5 2.5 0 0 1 6.5 3 Z"
        stroke={color}
        strokeWidth={active ? 2.2 : 1.8}
        strokeLinejoin="round"
        fill={active ? 'rgba(232,177,15,0.1)' : 'none'}
      />
      <Circle cx={8.5} cy={9.5} r={1.1} fill={color} />
      <Circle cx={12} cy={9.5} r={1.1} fill={color} />
      <Circle cx={15.5} cy={9.5} r={1.1} fill={color} />
    </Svg>
  );
}

/**
 * Unlit, this icon is navy where the others turn to the muted ink, and both of its widths differ
 * from `stroke`; that is why it builds its own pair.
 */
export function CinemaIcon({ active }: TabIconProps) {
  const s = active ? { stroke: UColors.gold, strokeWidth: 2 } : { stroke: UColors.navy, strokeWidth: 1.5 };
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect testID="cinema-strip" x={3} y={5} width={18} height={14} rx={2} {...s} strokeLinejoin="round" />
      <Line x1={8} y1={5} x2={8} y2={19} {...s} strokeLinecap="round" />
      <Line x1={16} y1={5} x2={16} y2={19} {...s} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={1.5} fill={s.stroke} />
    </Svg>
  );
}

export function RoutesIcon({ active }: TabIconProps) {
  const s = stroke(active);
  // The arrow has its own colour and slightly thinner lines than the circles: 2 against 2.2 when
  // lit, 1.6 against 1.8 when not.
  const arrow = active ? { stroke: UColors.gold, strokeWidth: 2 } : { stroke: UColors.ink400, strokeWidth: 1.6 };
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Circle cx={6} cy={18} r={2.2} {...s} />
      <Circle cx={18} cy={6} r={2.2} {...s} />
      <Path d="M8 17 C12 16 12 9 16 7.2" {...s} strokeDasharray="2 2" strokeLinecap="round" />
      <Path testID="routes-arrow" d="M6 15.5 V9 M3.8 11.2 L6 9 L8.2 11.2" {...arrow} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The dashed inner circle and the four ticks take only the colour of `stroke` and set thinner
 * widths themselves, so the outer circle stays the strongest line. The ticks keep 1.6 in both
 * states.
 */
export function NearIcon({ active }: TabIconProps) {
  const s = stroke(active);
  // Shared by the needle and the dot at its tip (16,8), so the two cannot differ in colour.
  const needle = active ? UColors.gold : UColors.ink400;
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} {...s} />
      <Circle cx={12} cy={12} r={5.5} stroke={s.stroke} strokeWidth={active ? 1.4 : 1.2} strokeDasharray="2 2" />
      <Path d="M12 3 V5 M12 19 V21 M3 12 H5 M19 12 H21" stroke={s.stroke} strokeWidth={1.6} strokeLinecap="round" />
      <Path testID="near-needle" d="M12 12 L16 8" stroke={needle} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={16} cy={8} r={1.4} fill={needle} />
    </Svg>
  );
}
