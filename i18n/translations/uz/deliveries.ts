/*
 * Gives the Uzbek line for having no ride under way to track.
 */
import type ru from '../ru/deliveries';

const texts: Record<keyof typeof ru, string> = {
  ordersNoLiveRide: 'Hozir kuzatib boriladigan yo\'ldagi safar yo\'q.',
};

export default texts;
