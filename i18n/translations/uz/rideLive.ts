/*
 * Gives the live ride screen its Uzbek texts for having no ride.
 */
import type ru from '../ru/rideLive';

const texts: Record<keyof typeof ru, string> = {
  rideNoneTitle: 'Hozir safar yo\'q',
  rideNoneSub: 'Safarga buyurtma bering yoki posilka yuboring, uni shu yerda kuzatib borasiz.',
};

export default texts;
