/*
 * Gives the orders screen its Chinese notice for having no ride to track.
 */
import type ru from '../ru/deliveries';

const texts: Record<keyof typeof ru, string> = {
  ordersNoLiveRide: '目前没有可跟踪的进行中行程。',
};

export default texts;
