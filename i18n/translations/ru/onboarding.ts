/**
 * Holds the Russian texts from the splash to sign-in by phone or Telegram, addressing the user
 * with the formal "вы". The keys share one flat table with every other area, so short ones such as
 * `back`, `next` and `start` are taken for the whole app. `resendCountdown` has a {seconds}
 * placeholder: with 30 it reads 'Отправить снова (30 с)'. The two wrong-code texts must hold no
 * digit, which the tests check in every language. `otpInvalid` says nearly the same under a key of
 * its own, and that check does not reach it.
 */
const texts = {
  // Splash: the two taglines under the logo
  splashTagline1: 'DIZIRIVI · ГОЛОС ШЁЛКОВОГО ПУТИ',
  splashTagline2: 'Путешествие, которое помнит',

  // Mode select: the two mode cards and the guide's hint
  modeSelectTitle: 'Кто вы здесь?',
  modeSelectSubtitle: 'Dizirivi помогает всем - просто скажите мне, кто вы',
  modeGuestName: 'Я в гостях',
  modeGuestDesc: 'Маршруты, ИИ-гид Dizirivi, туры zARVO и лучшие места',
  modeLocalName: 'Я здесь живу',
  modeLocalDesc: 'Поездки, посылки, грузы и проверенные водители',
  modeRuvoHintBold: 'Dizirivi',
  modeRuvoHintRest: 'здесь для всех - и для путешественников, и для местных',

  // Local welcome
  lwTitle: 'Ассалом!',
  lwBody: 'KELU для местных: междугородние поездки, посылки и Dizirivi всегда рядом. Войдите по номеру телефона, чтобы бронировать поездки.',
  lwCtaLogin: 'Войти по телефону',
  lwCtaLater: 'Позже, просто смотрю',

  // Onboarding slides and their navigation words
  obRuvoTitle: 'Салам! Я - Dizirivi',
  obRuvoSub: 'Ваш цифровой проводник по Узбекистану. Расскажу легенды, построю маршруты, помогу в пути.',
  obRuvoBadge: 'Голос Шёлкового пути',
  obSilkroadTitle: 'Шёлковый путь',
  obSilkroadSub: 'От древних медресе до площадей Регистана - путь, которым караваны шли 2000 лет.',
  obStoriesTitle: 'Истории в каждом камне',
  obStoriesSub: 'Dizirivi расскажет их - на вашем языке, неспешно, как дома.',
  obStartTitle: 'Готовы в путь?',
  obStartSub: 'Туры, маршруты, аудиогид и дорога обратно - всё в одном приложении. Поехали.',
  back: 'Назад',
  next: 'Дальше',
  skip: 'Пропустить',
  start: 'Начать',

  // Phone sign-in: labels, hints, code errors, resend countdown
  phoneVerify: 'Подтверждение телефона',
  phoneVerifyHint: 'Чтобы связаться с водителем или забронировать, подтвердите номер телефона.',
  phoneLabel: 'Номер телефона',
  otpExpired: 'Код истёк. Запросите новый.',
  otpRateLimited: 'Слишком много запросов. Подождите немного.',
  otpInvalid: 'Неверный код. Проверьте и попробуйте ещё раз.',
  otpNetworkError: 'Ошибка сети. Проверьте подключение.',
  verifyWrongCode: 'Неверный код. Проверьте SMS и введите код ещё раз.',
  verifyWrongCodeRetry: 'Неверный код. Попробуйте ещё раз или запросите новый код.',
  resend: 'Отправить снова',
  resendCountdown: 'Отправить снова ({seconds} с)',
  codeSentTo: 'Код отправлен на',
  termsAgree: 'Я принимаю условия использования',
  continue: 'Продолжить',
  enterCode: 'Введите код из SMS',

  // Telegram sign-in and the label of the slide dots
  orLogin: 'или',
  telegramSignIn: 'Войти через Telegram',
  telegramAuthGenericError: 'Не удалось войти через Telegram. Попробуйте ещё раз.',
  slide: 'Слайд',
  // Sign-in failures that have no text of their own above
  otpSendFailed: 'Не удалось отправить код. Попробуйте ещё раз.',
  telegramUnavailable: 'Вход через Telegram недоступен.',
} as const satisfies Record<string, string>;

/**
 * The bold and rest pieces of the mode hint have no space where they meet, and the key does not
 * end in Pre, so the test for trailing spaces does not cover that pair.
 */
export default texts;
