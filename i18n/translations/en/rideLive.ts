/*
 * English title and hint for when no ride is under way.
 */
import type ru from '../ru/rideLive';

const texts: Record<keyof typeof ru, string> = {
  rideNoneTitle: 'No ride right now',
  rideNoneSub: 'Order a ride or send a parcel, and you can follow it here.',
};

export default texts;
