// The fixed Russian texts of the on-demand ride and of the review sheet. These are the
// system's own texts, shown or logged as they stand whatever the UI language.

export const RIDE_TEXTS = {
  driverDefaultName: 'Водитель',
  startFailed: 'Ошибка поиска поездки',
  notLoggedIn: 'Not logged in',
} as const;

/** The review sheet's texts, under the keys a translator may one day carry. */
export const REVIEW_TEXTS = {
  reviewTitleDriver: 'Оцените водителя',
  reviewTitleMaster: 'Оцените мастера',
  reviewTitlePartner: 'Оцените партнёра',
  reviewTitleTour: 'Оцените тур',
  reviewStarsAria: 'звёзд',
  reviewCommentPlaceholder: 'Расскажите о впечатлениях…',
  reviewSkip: 'Пропустить',
  reviewSubmit: 'Отправить',
  reviewNotLoggedIn: 'Войдите чтобы оставить отзыв',
  reviewSubmitFailed: 'Не удалось отправить отзыв. Попробуйте позже.',
} as const;

export type ReviewTextKey = keyof typeof REVIEW_TEXTS;
