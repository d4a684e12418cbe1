// Fixed texts of the intercity screens (the ones that are not in the translation table).
export const DEFAULT_FROM_CITY = 'Ташкент';
export const DEFAULT_TO_CITY = 'Самарканд';
/** The end of the ride detail's share line. */
export const SHARE_TAIL = ' сум · KELU';
