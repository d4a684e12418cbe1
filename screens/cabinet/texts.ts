// The cabinet's own texts. The partner cabinet speaks Russian only, so its texts are
// fixed here rather than looked up in the translation table.
import type { InviteErrorCode } from '@/services/host';

export const CURRENCY_SUFFIX = ' сум';

export const ENTER_TEXTS = {
  title: 'Вход для партнёров',
  kicker: 'KELU Cabinet',
  hint: 'Введите код приглашения. Его выдаёт команда KELU вашему заведению или вам лично.',
  placeholder: 'KELU-XXXXX',
  submit: 'ВОЙТИ В КАБИНЕТ',
  footer: 'Нет кода? Напишите нам: ',
  serverPrefix: 'Сервер: ',
} as const;

export const INVITE_ERROR_TEXTS: Readonly<Record<InviteErrorCode, string>> = {
  invite_not_found: 'Код не найден. Проверьте написание.',
  invite_consumed: 'Этот код уже использован.',
  invite_expired: 'Срок действия кода истёк. Запросите новый.',
  host_taken: 'Это приглашение привязано к другому аккаунту.',
  unauthorized: 'Сначала войдите в приложение по номеру телефона.',
  server: 'Ошибка сервера. Попробуйте ещё раз.',
  network: 'Нет связи. Попробуйте ещё раз.',
};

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
