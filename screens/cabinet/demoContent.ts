// The fixed demo content of the cabinet's availability, payouts, venue, driver and curator
// screens, and the figures those screens compute from it. Nothing here is read from or
// written to the backend.
import type { ImageSourcePropType } from 'react-native';

import { ZODEDAZ_FACE_IMAGE } from '@/components/persona/portraits';

/** Monday first: the weekdays open, the weekend closed. */
export const INITIAL_OPEN_DAYS: readonly boolean[] = [true, true, true, true, true, false, false];

/**
 * amount is in whole sum before commission; date is ready-made text that is shown, not parsed.
 */
export type PayoutVisit = { matchId: string; date: string; label: string; amount: number };

/**
 * The rows add up to 238 000, and the payouts test spells out the figures derived from them.
 */
export const MOCK_PAYOUT_VISITS: readonly PayoutVisit[] = [
  { matchId: 'm-281', date: '11.05', label: '1 гость · contemplative', amount: 34000 },
  { matchId: 'm-275', date: '08.05', label: '2 гостя · curious', amount: 68000 },
  { matchId: 'm-261', date: '06.05', label: '1 гость · in-rest', amount: 34000 },
  { matchId: 'm-248', date: '02.05', label: '4 гостя · contemplative', amount: 102000 },
];

export const KELU_COMMISSION_RATE = 0.15;

export type PayoutFigures = { gross: number; commission: number; net: number };

/**
 * Commission is rounded once, on the total. Two visits of 10 give 20 × 0.15 = 3, while rounding
 * each 1.5 separately would give 4. Net is found by subtraction, so net and commission add up to
 * gross exactly. An empty list gives zeros.
 */
export function payoutFigures(visits: readonly PayoutVisit[]): PayoutFigures {
  const gross = visits.reduce((sum, visit) => sum + visit.amount, 0);
  const commission = Math.round(gross * KELU_COMMISSION_RATE);
  return { gross, commission, net: gross - commission };
}

/**
 * monthVisits is a number because venueStats adds it up; monthEarnings is already formatted text
 * and cannot be summed.
 */
export type Creator = {
  id: string;
  name: string;
  role: string;
  status: 'active' | 'paused';
  monthVisits: number;
  monthEarnings: string;
  photoSource: ImageSourcePropType;
};

export const MOCK_CREATORS: readonly Creator[] = [
  { id: 'c1', name: 'Гульнора Рахимова', role: 'tea keeper', status: 'active', monthVisits: 12, monthEarnings: '480 000', photoSource: ZODEDAZ_FACE_IMAGE },
  { id: 'c2', name: 'Шахноза Юсупова', role: 'ritual cook', status: 'active', monthVisits: 8, monthEarnings: '320 000', photoSource: ZODEDAZ_FACE_IMAGE },
  { id: 'c3', name: 'Фаррух Каримов', role: 'storyteller', status: 'paused', monthVisits: 3, monthEarnings: '120 000', photoSource: ZODEDAZ_FACE_IMAGE },
];

/** The venue's third stat is a fixed number. */
export const CALLS_TODAY = 4;

export type VenueStats = { creators: number; active: number; visits: number; callsToday: number };

/**
 * Visits count paused creators too: 12 + 8 + 3 = 23, with 2 of the 3 active. callsToday does not
 * depend on the list.
 */
export function venueStats(creators: readonly Creator[]): VenueStats {
  return {
    creators: creators.length,
    active: creators.filter((creator) => creator.status === 'active').length,
    visits: creators.reduce((sum, creator) => sum + creator.monthVisits, 0),
    callsToday: CALLS_TODAY,
  };
}

export type WeekRide = { date: string; route: string; payout: number };

/**
 * Days are stored in lower case and the driver screen shows them in capitals. Changing a payout
 * moves the 710 000 total that the driver test expects.
 */
export const MOCK_WEEK_RIDES: readonly WeekRide[] = [
  { date: 'пн', route: 'Ташкент · Самарканд', payout: 120000 },
  { date: 'вт', route: 'Самарканд · Бухара', payout: 95000 },
  { date: 'ср', route: 'Бухара · Хива', payout: 140000 },
  { date: 'чт', route: 'Хива · Бухара', payout: 140000 },
  { date: 'пт', route: 'Бухара · Самарканд', payout: 95000 },
  { date: 'сб', route: 'Самарканд · Ташкент', payout: 120000 },
];

/**
 * Separate from the week's rows, so changing it leaves weekTotal as it was.
 */
export const ACTIVE_RIDE_PAYMENT = 120000;

/**
 * Adds the payouts as they stand, with no commission taken off; an empty week gives 0.
 */
export function weekTotal(rides: readonly WeekRide[]): number {
  return rides.reduce((sum, ride) => sum + ride.payout, 0);
}

/**
 * timeLabel is display text, not a time to compute with, so the order of the messages is simply
 * the order of the array.
 */
export type CuratorMessage = { id: string; from: 'curator' | 'self'; body: string; timeLabel: string };

const HOST_GIVEN_NAME = 'Нигора';
/**
 * Ends with a full stop, so the message that uses it goes straight on to the next sentence without
 * adding another.
 */
const GUEST_INITIALS = 'А. К.';

export const MOCK_CURATOR_MESSAGES: readonly CuratorMessage[] = [
  {
    id: 'cm-1',
    from: 'curator',
    body: `${HOST_GIVEN_NAME}, спасибо за приём прошлой группы. Они написали отзыв на 5 звезд.`,
    timeLabel: '11.05 · 14:22',
  },
  { id: 'cm-2', from: 'self', body: 'Передайте им спасибо. Я рада была их принять.', timeLabel: '11.05 · 14:45' },
  {
    id: 'cm-3',
    from: 'curator',
    body: `Завтра 18:30 ожидаем гостя ${GUEST_INITIALS} Один человек. Curious. Без особых требований.`,
    timeLabel: 'сегодня · 09:11',
  },
];
