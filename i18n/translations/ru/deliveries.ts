/**
 * Gives the Russian line for having no ride under way to track.
 */
const texts = {
  ordersNoLiveRide: 'Сейчас нет поездки в пути, которую можно отследить.',
} as const satisfies Record<string, string>;

export default texts;
