/*
 * Gives the no-booking state of intercity trips its Uzbek title and hint.
 */
import type ru from '../ru/intercity';

const texts: Record<keyof typeof ru, string> = {
  confNoBookingTitle: 'Hozircha bron yoʻq',
  confNoBookingSub: 'Safarni tanlang va bron qiling: bron raqami va tafsilotlar shu yerda chiqadi.',
};

export default texts;
