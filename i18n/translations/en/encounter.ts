/*
 * Supplies the English texts of a sample encounter (host, place, time and tags) and of the screen
 * that closes a trip. The keys must match the Russian table exactly or the type check fails.
 */
import type ru from '../ru/encounter';

/**
 * tripEndedCtaSubPre and tripEndedCtaSubSuf stand on either side of a value, so the spaces and
 * dots at their inner ends are part of the layout.
 */
const texts: Record<keyof typeof ru, string> = {
  encMockHostName: 'Dilnoza Yusupova',
  encMockHostRole: 'tea-house keeper',
  encMockHostQuote: '"The tea is already on. Sit down, I will tell you how caravans were welcomed here."',
  encMockPlaceName: 'Tea house by the old pool',
  encMockPlaceCity: 'Tashkent',
  encMockPlaceDescription: 'A quiet courtyard under the vines where green tea is poured and nobody hurries.',
  encMockProposedAt: 'right now',
  encMockTagLanguages: 'ru · uz',
  encMockTagSilence: 'loves silence',

  tripEndedKicker: '· the trip is over ·',
  tripEndedTitlePre: 'You were here ',
  tripEndedTitleGold: 'for real.',
  tripEndedBody: 'Zodedaz kept the encounters and the moments. They stay with you.',
  tripEndedStatDays: 'days',
  tripEndedStatMatches: 'encounters',
  tripEndedStatMemories: 'moments',
  tripEndedStatReturns: 'returns',
  tripEndedCta: 'See the trip arc',
  tripEndedCtaSubPre: 'DAYS ON THE ROAD · ',
  tripEndedCtaSubSuf: ' · THE ARC AWAITS',
  tripEndedClose: 'close',
};

export default texts;
