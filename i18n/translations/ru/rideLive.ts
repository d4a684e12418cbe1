/**
 * Gives the Russian title and hint for having no current ride.
 */
const texts = {
  rideNoneTitle: 'Сейчас поездки нет',
  rideNoneSub: 'Закажите поездку или отправьте посылку, и здесь можно будет следить за ней.',
} as const satisfies Record<string, string>;

export default texts;
