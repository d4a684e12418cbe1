/*
 * Gives the memories list and its delete dialog their Uzbek texts, under the Russian table's keys.
 */
import type ru from '../ru/memories';

/**
 * The three count forms are equal because an Uzbek noun stays singular after a number: 1 lahza, 3
 * lahza, 10 lahza.
 */
const texts: Record<keyof typeof ru, string> = {
  memoriesEmpty: 'Bu yerda hali hech narsa yoʻq. Qadamlar oʻzi belgilanadi.',
  memoriesCountOne: 'lahza',
  memoriesCountFew: 'lahza',
  memoriesCountMany: 'lahza',
  memoryDeleteAsk: 'Bu lahza oʻchirilsinmi?',
  memoryDeleteAskBody: 'Oʻchirish qaytarilmaydi. Tiklab boʻlmaydi.',
  memoryDeleteCancel: 'Bekor qilish',
  memoryDeleteConfirm: 'Oʻchirish',
  memoryDeleted: 'Lahza oʻchirildi.',
  memoryDeleteFailed: 'Lahzani oʻchirib boʻlmadi. Yana urinib koʻring.',
  memoryOk: 'OK',
};

export default texts;
