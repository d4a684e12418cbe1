/**
 * Holds the Russian texts of a sample encounter proposal and of the trip summary. Split lines keep
 * their spacing inside the pieces: 'Ты был здесь ' ends with a space, and the Suf piece begins
 * with one, so trimming either would run words together. The host, place and quote are sample
 * content, yet need a translation like any other key.
 */
const texts = {
  // The sample host and place of a proposal
  encMockHostName: 'Дильноза Юсупова',
  encMockHostRole: 'хозяйка чайханы',
  encMockHostQuote: '«Чай уже на огне. Присядь, расскажу, как здесь встречали караваны.»',
  encMockPlaceName: 'Чайхана у старого хауза',
  encMockPlaceCity: 'Ташкент',
  encMockPlaceDescription: 'Тихий двор под виноградником, где пьют зелёный чай и никуда не спешат.',
  encMockProposedAt: 'прямо сейчас',
  encMockTagLanguages: 'ru · uz',
  encMockTagSilence: 'любит тишину',

  // Trip summary
  tripEndedKicker: '· путешествие завершено ·',
  tripEndedTitlePre: 'Ты был здесь ',
  tripEndedTitleGold: 'по-настоящему.',
  tripEndedBody: 'Dizirivi сохранил встречи и моменты. Они останутся с тобой.',
  tripEndedStatDays: 'дни',
  tripEndedStatMatches: 'встречи',
  tripEndedStatMemories: 'моменты',
  tripEndedStatReturns: 'возвраты',
  tripEndedCta: 'Посмотреть дугу поездки',
  tripEndedCtaSubPre: 'ДНЕЙ В ПУТИ · ',
  tripEndedCtaSubSuf: ' · ДУГА ЖДЁТ',
  tripEndedClose: 'закрыть',
} as const satisfies Record<string, string>;

export default texts;
