// The one logger. Every warning goes through `warn` with a tag from `LogTag`, so tags stay
// a closed set and one place decides where warnings go. Where a warning's tag and text are
// the system's own (fixed texts other tools search for), they are passed exactly.
// Never pass secrets, tokens, phone numbers or session ids in `meta`.

export type LogTag =
  // core, shell and sign-in
  | '[KELU]'
  | '[Fonts]'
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
  | '[speech]'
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
  | '[decision]'
  | '[explore]'
  // on-demand rides
  | '[rides]'
  | '[reviews]'
  // intercity rides
  | '[listings]'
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

/** Logs one warning: the tag and message as one line, then what helps to diagnose it. */
export function warn(tag: LogTag, message: string, meta?: unknown): void {
  if (meta === undefined) console.warn(`${tag} ${message}`);
  else console.warn(`${tag} ${message}`, meta);
}

export const log = { warn } as const;
