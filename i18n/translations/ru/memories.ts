/**
 * Holds the Russian texts for the memories list and for deleting a memory. Russian counts with
 * three forms, hence One, Few and Many: 1 момент, 2 момента, 5 моментов.
 */
const texts = {
  // Memories list
  memoriesEmpty: 'Здесь ничего нет. Ещё. Шаги отметятся сами.',
  memoriesCountOne: 'момент',
  memoriesCountFew: 'момента',
  memoriesCountMany: 'моментов',
  // Deleting one memory
  memoryDeleteAsk: 'Удалить этот момент?',
  memoryDeleteAskBody: 'Удаление безвозвратно. Восстановить нельзя.',
  memoryDeleteCancel: 'Отмена',
  memoryDeleteConfirm: 'Удалить',
  memoryDeleted: 'Момент удалён.',
  memoryDeleteFailed: 'Не получилось удалить момент. Попробуй ещё раз.',
  memoryOk: 'OK',
} as const satisfies Record<string, string>;

export default texts;
