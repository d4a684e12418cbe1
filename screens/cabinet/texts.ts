// The cabinet's own texts. The partner cabinet speaks Russian only, so its texts are
// fixed here rather than looked up in the translation table.
import type { InviteErrorCode } from '@/services/host';

/**
 * `inviteOutcome` glues `serverPrefix` straight onto the server's own message, so its trailing
 * space is part of the text: "Сервер: " plus "abc" reads "Сервер: abc". `as const` makes the
 * properties read-only to the compiler and keeps their literal types; it does not freeze the
 * object at run time.
 */
export const ENTER_TEXTS = {
  title: 'Вход для партнёров',
  kicker: 'KELU Cabinet',
  hint: 'Введите код приглашения. Его выдаёт команда KELU вашему заведению или вам лично.',
  placeholder: 'KELU-XXXXX',
  submit: 'ВОЙТИ В КАБИНЕТ',
  footer: 'Нет кода? Напишите нам: ',
  serverPrefix: 'Сервер: ',
} as const;

/**
 * The `Record` over `InviteErrorCode` makes the compiler demand a line for each code, so
 * `inviteOutcome` can index it without a fallback. The `server` line shows only when the answer
 * carries no message of its own. `useInviteEntry` also shows `unauthorized` by itself, before any
 * request, when the partner is not logged in.
 */
export const INVITE_ERROR_TEXTS: Readonly<Record<InviteErrorCode, string>> = {
  invite_not_found: 'Код не найден. Проверьте написание.',
  invite_consumed: 'Этот код уже использован.',
  invite_expired: 'Срок действия кода истёк. Запросите новый.',
  host_taken: 'Это приглашение привязано к другому аккаунту.',
  unauthorized: 'Сначала войдите в приложение по номеру телефона.',
  server: 'Ошибка сервера. Попробуйте ещё раз.',
  network: 'Нет связи. Попробуйте ещё раз.',
};

/**
 * `minutesAgo` and `hoursAgo` start with a space because `ageLabel` puts them directly after the
 * number. A summons 135 minutes old gives floor(135 / 60) = 2 and reads "2 ч назад". The
 * abbreviated units need no plural forms, unlike the detail screen's minutes.
 */
export const SUMMONS_TEXTS = {
  title: 'Вызовы',
  kicker: 'KELU выбрал ваше заведение',
  emptyTitle: 'Пока тихо',
  emptyLine: 'Когда KELU выберет ваше заведение для гостя, вызов появится здесь и придёт push.',
  sectionNow: 'Сейчас',
  sectionToday: 'Сегодня',
  sectionEarlier: 'Ранее',
  channel: 'PUSH',
  minutesAgo: ' мин назад',
  hoursAgo: ' ч назад',
} as const;

/**
 * `minutesAgo` is only the "many" form; the "one" and "few" forms stand in `MINUTE_FORMS` in
 * summons.ts, so a new wording has to change all three. When the proposal time cannot be read, the
 * recency is empty: `summonDetailView` then puts `now` on the card and leaves both `separator` and
 * recency out of the title.
 */
export const SUMMON_DETAIL_TEXTS = {
  defaultInitials: 'Г.',
  kicker: 'вызов',
  now: 'сейчас',
  chosen: 'KELU ВЫБРАЛ ВАШЕ ЗАВЕДЕНИЕ',
  preference: 'Предпочтение',
  channel: 'Канал',
  channelValue: 'Push на устройство',
  channelNote: 'ВЫЗОВ УЖЕ ПОДТВЕРЖДЁН СИСТЕМОЙ',
  after: 'После',
  afterValue: 'Выплата автоматически через 24 часа после визита. Не нужно ничего подтверждать.',
  minutesAgo: ' минут назад',
  separator: ' · ',
} as const;

/**
 * `useHostProfile` shows the `saveFailed` pair when a save settles without success. The edit stays
 * open with its typed values, so trying again needs no retyping.
 */
export const PROFILE_TEXTS = {
  title: 'Кабинет',
  kicker: 'профиль',
  defaultRole: 'партнёр KELU',
  rating: 'Рейтинг',
  ratingsWord: ' оценок',
  specialty: 'Специализация',
  specialtyEmpty: 'назначается куратором KELU',
  languages: 'Языки',
  about: 'О себе',
  bioPlaceholder: 'Пара тёплых предложений о вас и вашем месте',
  bioEmpty: 'Расскажите гостям о себе. Нажмите «Редактировать».',
  price: 'Цена за гостя',
  pricePlaceholder: '40000',
  priceEmpty: 'не указана',
  edit: 'РЕДАКТИРОВАТЬ',
  save: 'СОХРАНИТЬ',
  cancel: 'ОТМЕНА',
  reviews: 'Отзывы',
  reviewsRow: 'Смотреть и отвечать',
  account: 'Аккаунт',
  backToApp: 'Вернуться в KELU',
  deleteRow: 'Удалить кабинет (через поддержку)',
  deleteTitle: 'Удаление кабинета',
  deleteMessage: 'Кабинет партнёра удаляется только через поддержку KELU. Напишите нам, и мы всё сделаем.',
  deleteWrite: 'Написать: ',
  deleteClose: 'Закрыть',
  saveFailedTitle: 'Не сохранилось',
  saveFailedMessage: 'Проверьте связь и попробуйте ещё раз.',
  arrow: '->',
  separator: ' · ',
} as const;

/**
 * After a failed send `useHostReviews` keeps the draft, so the retry that `replyFailed` asks for
 * starts from the same text.
 */
export const REVIEWS_TEXTS = {
  title: 'Отзывы',
  kicker: 'гости о вас',
  emptyTitle: 'Пока пусто',
  emptyLine: 'Первый отзыв появится после первого гостя.',
  yourReply: 'ВАШ ОТВЕТ',
  replyPlaceholder: 'Тёплый короткий ответ гостю',
  reply: 'ОТВЕТИТЬ',
  changeReply: 'ИЗМЕНИТЬ ОТВЕТ',
  cancel: 'ОТМЕНА',
  replyFailed: 'Ответ не сохранился. Попробуйте ещё раз.',
} as const;

export const AVAILABILITY_TEXTS = {
  title: 'Свободно',
  kicker: 'когда я открыта',
  pauseTitle: 'Пауза-все',
  pauseNote: 'СКРЫТЬ ОТ КУРАТОРА ВРЕМЕННО',
  active: 'АКТИВНА',
  paused: 'НА ПАУЗЕ',
  week: 'НЕДЕЛЬНОЕ РАСПИСАНИЕ',
  openHours: '17-22',
  closed: 'закр.',
  special: 'СПЕЦИАЛЬНЫЕ ОКНА',
  specialWindow: 'Чт 14.05 · 17:00-22:00',
  specialNote: 'СВАДЕБНЫЙ ВЕЧЕР · ВЫХОДНОЙ ОПЦИОНАЛЬНО',
} as const;

/**
 * Monday comes first, while `Date.getDay()` counts from Sunday as 0. An index taken from a date
 * needs (day + 6) % 7: Sunday 0 becomes 6, "вс", and Monday 1 becomes 0, "пн".
 */
export const WEEK_DAY_NAMES = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'] as const;

export const PAYOUTS_TEXTS = {
  title: 'Выплаты',
  kicker: 'май 2026 · 4 визита',
  month: '· ЗА МЕСЯЦ ·',
  gross: 'ВАЛОВОЙ',
  commission: 'КОМИССИЯ KELU · 15%',
  next: 'СЛЕДУЮЩАЯ ВЫПЛАТА',
  nextDate: 'пт 14.05 · UzCard *4521',
  schedule: 'ЕЖЕНЕДЕЛЬНО, ПО ПЯТНИЦАМ',
  recent: 'НЕДАВНИЕ ВИЗИТЫ',
  separator: ' · ',
} as const;

export const VENUE_TEXTS = {
  name: 'Отель «Сарой Нур»',
  city: 'Бухара',
  address: 'ул. Хакикат, 14',
  kickerPrefix: 'b2b partner admin · ',
  kickerSuffix: ' creators',
  active: 'АКТИВНЫ',
  visits: 'ВИЗИТОВ МАЙ',
  callsToday: 'ВЫЗОВОВ СЕГОДНЯ',
  creators: 'СОЗДАТЕЛИ',
  visitsWord: ' визитов · ',
  pillPaused: 'ПАУЗА',
  pillActive: 'АКТИВ',
  places: 'Места',
  placeFacts: '3 ЭТАЖА · 4 НОМЕРА · ВНУТРЕННИЙ ДВОР',
  separator: ' · ',
  comma: ', ',
} as const;

export const DRIVER_TEXTS = {
  title: 'Поездка',
  driverName: 'Бахтиёр',
  kickerSuffix: ' · 5 лет с KELU',
  activeLine: '· АКТИВНАЯ ·',
  route: 'Ташкент → Самарканд',
  eta: 'ETA',
  etaValue: '14:42',
  payment: 'ОПЛАТА',
  start: 'Начать поездку →',
  week: 'НЕДЕЛЯ · 6 ПОЕЗДОК',
} as const;

/**
 * `send` is a bare arrow with no readable word in it; `sendLabel` holds the same action in words.
 */
export const CURATOR_TEXTS = {
  title: 'Куратор',
  curatorName: 'Мадина',
  kickerSuffix: ' · ваш менеджер',
  placeholder: 'написать куратору',
  send: '→',
  sendLabel: 'Отправить',
} as const;
