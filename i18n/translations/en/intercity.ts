/*
 * English title and hint shown while there is no booking, keyed by the Russian table.
 */
import type ru from '../ru/intercity';

const texts: Record<keyof typeof ru, string> = {
  confNoBookingTitle: 'No booking yet',
  confNoBookingSub: 'Pick a trip and book it: your booking number and the details will show here.',
};

export default texts;
