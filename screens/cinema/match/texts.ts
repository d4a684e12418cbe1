// The fixed Russian texts of the match routes' records (they do not follow the language).
export const MATCH_ROUTE_TEXTS = {
  keeper: 'Хранитель',
  guideName: 'Dizirivi',
  guideDescription: 'ваш проводник по шёлковому пути',
  guideQuote: '«Каждая дорога ведёт к своей тишине»',
  stubDescription: 'ваш проводник',
  stubQuote: '«Сядь у двери, чтобы видеть двор»',
  stubPlace: 'место встречи',
  thisPlace: 'это место',
  notMeant: 'не сложилось',
  passiveQuote: '«Это место стоит здесь дольше нас. Подними голову.»',
  closingQuote: '«Самовар, тишина, чай на третьей заварке.»',
  defaultComposite: 'gentle_curiosity',
  hours: 'ч',
  minutes: 'мин',
} as const;
