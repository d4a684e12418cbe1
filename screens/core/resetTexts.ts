// The texts of the splash's reset dialog, fixed in Russian in every interface language.
export const RESET_TITLE = '🔄 Сбросить прогресс?';
export const RESET_MESSAGE =
  'Вернёт приложение к состоянию нового пользователя - онбординг, авторизация, выбор режима.';
export const RESET_CANCEL = 'Отмена';
export const RESET_CONFIRM = 'Сбросить';
