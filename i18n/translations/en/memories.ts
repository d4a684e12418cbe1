/*
 * English texts for the memories list and for deleting a moment. The English rule in pluralForm
 * picks only One or Many, yet the Few key must stay because the Russian table has it.
 */
import type ru from '../ru/memories';

const texts: Record<keyof typeof ru, string> = {
  memoriesEmpty: 'Nothing here yet. Steps mark themselves.',
  memoriesCountOne: 'moment',
  memoriesCountFew: 'moments',
  memoriesCountMany: 'moments',
  memoryDeleteAsk: 'Delete this moment?',
  memoryDeleteAskBody: 'Deleting is final. It cannot be restored.',
  memoryDeleteCancel: 'Cancel',
  memoryDeleteConfirm: 'Delete',
  memoryDeleted: 'The moment is deleted.',
  memoryDeleteFailed: 'Could not delete the moment. Try again.',
  memoryOk: 'OK',
};

export default texts;
