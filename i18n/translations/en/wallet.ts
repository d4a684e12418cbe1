/*
 * Gives the English lines of the traveller's own page, keyed by the Russian area.
 */
import type ru from '../ru/wallet';

const texts: Record<keyof typeof ru, string> = {
  youHeroLine: 'Zodedaz is with you all the way',
  youMemoryEmptyTrip: "This trip's memory begins with the first moment",
};

export default texts;
