// Fixed texts of the quick start, the guided walk, the routes tab and the tour page that
// are the same in every language (signs, badges and the programme's step fallback).
export const DISCOVERY_TEXTS = {
  pin: '📍',
  mapEmoji: '🗺️',
  party: '🎉',
  back: '←',
  arrow: '→',
  chevron: '›',
  spark: '✦',
  minus: '−',
  plus: '+',
  questionTotal: '/4',
  /** The tour page's programme names an untitled step by this prefix and its number. */
  stepPrefix: 'Шаг ',
  discountBadge: '-30%',
  separator: ' · ',
} as const;
