// The one logger. Every warning goes through `warn` with a tag from `LogTag`, so tags stay
// a closed set and one place decides where warnings go. Where a warning's tag and text are
// the system's own (fixed texts other tools search for), they are passed exactly.
// Never pass secrets, tokens, phone numbers or session ids in `meta`.

export type LogTag =
  // core, shell and sign-in
  | '[KELU]'
  | '[KELU Cinema]'
  | '[Fonts]'
  | '[i18n]'
  | '[KeluMap]'
  | '[Push]'
  | '[PushTokens]'
  | '[Sentry]'
  | '[auth]'
  | '[contextVoice]'
  | '[initAuth]'
  | '[music]'
  | '[notifications]'
  | '[profile]'
  | '[ruvo-intro]'
  | '[strangler]'
  | '[telegramAuth]'
  | '[verify]'
  | '[analytics]'
  | '[storage]'
  // guide conversation
  | '[chat]'
  | '[sendRuvoMessage]'
  | '[speech]'
  | '[TTS]'
  | '[ruvoAds]'
  // engines, places and tours
  | '[quickTours]'
  | '[quickTours:raw]'
  | '[tourCache]'
  | '[places]'
  | '[placeContext]'
  // Cinema encounters
  | '[vision]'
  | '[match]'
  | '[useVisionEngine]'
  | '[encounter]'
  // quick start and tours
  | '[routeGen]'
  | '[routeService]'
  | '[generating]'
  | '[quickStart]'
  | '[guideMode]'
  | '[tour]'
  // match routes and memories
  | '[memories]'
  // discovery
  | '[walk]'
  | '[walkWithMe]'
  | '[decision]'
  | '[explore]'
  | '[place]'
  | '[near]'
  // on-demand rides
  | '[rides]'
  | '[reviews]'
  | '[useRideMatching]'
  | '[ride-active]'
  // intercity rides
  | '[listings]'
  | '[route-listings]'
  | '[booking]'
  // partner cabinet
  | '[host]'
  // wallet and profile
  | '[wallet]'
  | '[referral]'
  // security and settings
  | '[settings]'
  | '[account]'
  // parcels, deals, orders, messages
  | '[parcel]'
  | '[deals]'
  | '[orders]';

/**
 * Logs one warning: the tag and message as one line (the tag alone for an empty
 * message), then whatever helps to diagnose it.
 */
export function warn(tag: LogTag, message: string, ...meta: unknown[]): void {
  const line = message === '' ? tag : `${tag} ${message}`;
  console.warn(line, ...meta);
}

export const log = { warn } as const;
