// The fixed texts of the memories screens (they do not follow the language).
export const MEMORIES_SCREEN_TEXTS = {
  back: '<-  Back',
  storageNote: 'локально + шифрованный бэкап',
  formatSuffix: ' · текст + звук',
  defaultVersion: 'v1',
  formedAtSeparator: ' · ',
} as const;

/** Month abbreviations of the memory's formed-at label, January first. */
export const MONTH_ABBREVIATIONS = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'] as const;
