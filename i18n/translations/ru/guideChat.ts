const texts = {
  // Guide chat: the notice after an answer whose stream broke off, and the header and input buttons' labels
  bcStreamCut: '(Связь прервалась - договорю, когда она вернётся.)',
  bcBackLabel: 'Назад',
  bcVoiceLabel: 'Голосовой режим',
  bcSendLabel: 'Отправить',
  bcMicLabel: 'Говорить голосом',
} as const satisfies Record<string, string>;

export default texts;
