// The chat's two looks: light utility colours for local residents, the dark Cinema tokens
// for everyone else.
import { cinema } from '@/theme/cinema';
import { UColors } from '@/theme/uColors';

/**
 * Both palettes are typed with this, so a colour added here does not compile until the light and
 * the dark look each define it.
 */
export type ChatPalette = {
  bg: string;
  surface: string;
  border: string;
  text: string;
  textDim: string;
  accent: string;
  userBubble: string;
  userText: string;
  ruvoBubble: string;
  ruvoText: string;
  onlineDot: string;
  micButton: string;
  micIcon: string;
  sendText: string;
  /**
   * Runs opposite to the look: the light palette says 'dark' and the dark one 'light'.
   */
  statusBar: 'light' | 'dark';
};

export const LIGHT_CHAT: ChatPalette = {
  bg: UColors.ink50,
  surface: UColors.white,
  border: UColors.ink200,
  text: UColors.ink900,
  textDim: UColors.ink400,
  accent: UColors.gold,
  userBubble: UColors.navy,
  userText: UColors.white,
  ruvoBubble: UColors.white,
  ruvoText: UColors.ink900,
  onlineDot: UColors.teal,
  micButton: UColors.teal,
  micIcon: UColors.white,
  sendText: UColors.white,
  statusBar: 'dark',
};

/**
 * cinema.ink is both the background and the text on the traveller's gold bubble, so changing that
 * token moves both.
 */
export const DARK_CHAT: ChatPalette = {
  bg: cinema.ink,
  surface: cinema.surface,
  border: cinema.hairline2,
  text: cinema.text,
  textDim: cinema.textMute,
  accent: cinema.gold,
  userBubble: cinema.gold,
  userText: cinema.ink,
  ruvoBubble: cinema.surface2,
  ruvoText: cinema.text,
  onlineDot: cinema.green,
  micButton: cinema.surface3,
  micIcon: cinema.gold,
  sendText: cinema.ink,
  statusBar: 'light',
};

export function chatPalette(userMode: string): ChatPalette {
  // Only the exact value 'local' gives the light look; an empty or unknown mode gets the dark one.
  return userMode === 'local' ? LIGHT_CHAT : DARK_CHAT;
}
