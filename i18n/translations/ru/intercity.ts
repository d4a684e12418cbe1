/**
 * Gives the Russian title and hint for having no booking yet.
 */
const texts = {
  confNoBookingTitle: 'Брони пока нет',
  confNoBookingSub: 'Выберите поездку и забронируйте её: номер брони и детали появятся здесь.',
} as const satisfies Record<string, string>;

export default texts;
