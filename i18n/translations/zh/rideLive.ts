/*
 * Gives the live ride screen its Chinese texts for no ride.
 */
import type ru from '../ru/rideLive';

const texts: Record<keyof typeof ru, string> = {
  rideNoneTitle: '目前没有行程',
  rideNoneSub: '叫车或寄送包裹后，就可以在这里跟踪它。',
};

export default texts;
