/*
 * Gives the hero line and the empty trip memory their Uzbek texts.
 */
import type ru from '../ru/wallet';

const texts: Record<keyof typeof ru, string> = {
  youHeroLine: "Zodedaz yo'l davomida yoningda",
  youMemoryEmptyTrip: 'Bu sayohat xotirasi birinchi lahzadan boshlanadi',
};

export default texts;
