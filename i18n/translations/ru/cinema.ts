/**
 * Holds the Russian texts of the guide's quiet screen, the permission prompts, the commit gate,
 * the guide's errors and the memories heading. `as const satisfies` checks that each value is a
 * string while keeping the exact keys, which the other languages are typed by. Titles cut in two
 * carry the space or line break of the join at the end of the first piece: 'Dizirivi ' and
 * 'смотрит.' read as 'Dizirivi смотрит.'. In the permission titles the opening quote mark is in
 * the first piece and the closing one in the second, so both must change together. Words in
 * braces, such as {step} and {total}, must keep their spelling in every language.
 */
const texts = {
  // Dormancy screen: the guide is watching, with nothing to offer yet
  dorm_kicker: '· тишина ·',
  dorm_title_pre: 'Dizirivi ',
  dorm_title_tail: 'смотрит.',
  dorm_no_geo_sub: 'Я не вижу, где ты',
  dorm_no_geo_hint: 'Включи геолокацию, и я найду, что рядом',
  dorm_oa_sub: 'Ты сейчас далеко от Узбекистана',
  dorm_oa_hint: 'Здесь я пока молчу. Вернись в Самарканд или Ташкент',
  dorm_nc_sub: 'Рядом сейчас тихо',
  dorm_nc_hint: 'Никого поблизости. Я смотрю дальше',
  dorm_vu_sub: 'Я ещё присматриваюсь',
  dorm_vu_hint: 'Дай мне мгновение',

  // Permission prompts: location, microphone, notifications
  permAllow: 'Разрешить',
  permLater: 'позже',
  permLocBody: 'Dizirivi не отслеживает движение. Только спрашивает: где ты сейчас? Без GPS Cinema невозможен.',
  permLocHint: 'Dizirivi читает место, не данные',
  permLocIcon: 'ГЕОЛОКАЦИЯ',
  permLocTitlePre: '«Чтобы знать,\n',
  permLocTitleTail: 'где ты замедлишься.»',
  permMicBody: 'Только когда ты говоришь с Diziriviом. Запись остаётся на твоём устройстве.',
  permMicHint: 'Запись не покидает устройство',
  permMicIcon: 'МИКРОФОН',
  permMicTitlePre: '«Чтобы услышать,\n',
  permMicTitleTail: 'что ты ищешь.»',
  permPushBody: 'Мы не присылаем рекламу. Только моменты, встречи, истории, утро Бухары.',
  permPushHint: 'Dizirivi не присылает рекламу',
  permPushIcon: 'УВЕДОМЛЕНИЯ',
  permPushTitlePre: '«Чтобы передать момент,\n',
  permPushTitleTail: 'когда он наступит.»',
  permStepLabel: '· разрешение · {step} из {total} ·',

  // Encounter screen
  encContextWaitingFmt: '{name} ждёт. Один шаг до подтверждения встречи.',

  // Commit gate
  commitWaitsCity: 'он ждёт · {city}',
  commitOneStep: '· ОДИН ШАГ ДО ПОДТВЕРЖДЕНИЯ ·',
  commitTitle: '{name} хочет знать, что ты точно идёшь.',
  commitBody: 'Один номер, чтобы он узнал тебя у двери. Ничего лишнего.',
  commitGiveNumber: 'Дать номер',
  commitReturnTo: 'ВЕРНУСЬ К {name}',
  commitBack: 'назад',

  // Guide error screens
  errNetworkTitle: '«Сеть пропала.»',
  errNetworkBody: 'Dizirivi подождёт. Попробуй когда вернёшься в сигнал.',
  errServerTitle: '«Что-то у нас не так.»',
  errServerBody: 'Не у тебя. Мы уже знаем. Сообщили команде.',
  errRateTitle: '«Dizirivi сегодня много слушал.»',
  errRateBody: 'Передохни. Он вернётся к тебе утром.',
  errPrivacyTitle: '«Что-то не сошлось.»',
  errPrivacyBody: 'Dizirivi не понял запрос. Попробуй ещё раз.',
  errRetry: 'Повторить',
  errBack: 'Назад',
  errClose: 'закрыть',
  errSupport: 'в чём дело? → support@kelu.app',

  // Memories list
  memoriesTitle: 'Память',
  memoriesCountLabel: 'моментов',
  memoriesAnonHint: 'Имя помогает памяти найти тебя.',
} as const satisfies Record<string, string>;

/**
 * Merged before the memories area, which has the counted forms of the same word under keys of its
 * own. A key repeated there would replace the one here.
 */
export default texts;
