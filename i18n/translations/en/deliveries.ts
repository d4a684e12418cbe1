/*
 * English text for having no ride to follow, keyed by the Russian table.
 */
import type ru from '../ru/deliveries';

const texts: Record<keyof typeof ru, string> = {
  ordersNoLiveRide: 'There is no ride under way to follow right now.',
};

export default texts;
