// Fixed texts of the security and settings screens: the Cinema-styled settings, the
// deletion, export and phone-change screens carry them in every UI language, and the
// security screen's dialogs use "Ошибка", "Отмена" and "OK".
import type { NotificationChannelKey } from '@/lib/notificationPrefs';
import { NOTIFICATION_DEFAULTS } from '@/lib/notificationPrefs';

/**
 * These strings do not pass through `t`, so a dialog reads the same whatever the UI language is.
 * When an account action fails, `useAccountActions` takes `error` as the title and `ok` as the
 * button label; the message between them comes from `describeError` and does follow the language.
 * `as const` makes the fields read-only to the type checker.
 */
export const DIALOG_TEXTS = {
  error: 'Ошибка',
  cancel: 'Отмена',
  ok: 'OK',
  linkFailed: 'Не удалось открыть ссылку.',
  changePhoneNotice:
    'Смена номера будет доступна в следующем обновлении. Сейчас, выйдите и зайдите с новым номером.',
  privacyPolicy: 'Privacy Policy',
} as const;

/**
 * Given to `appVersionText` as its fallback, this shows when the configured version is missing or
 * blank. A build number is still added after it: build 12 gives "1.0.2 (12)".
 */
export const SECURITY_VERSION_DEFAULT = '1.0.2';
/**
 * Held apart from the security value, so changing one leaves the other as it is.
 */
export const SETTINGS_VERSION_DEFAULT = '1.0.8';

export const SETTINGS_INDEX_TEXTS = {
  channelsValue: 'Push . SMS',
  exportHint: 'json . pdf',
} as const;

/**
 * `key` is typed by the preferences module, so a row for a channel the preferences do not know
 * fails to compile.
 */
export type NotificationChannel = { key: NotificationChannelKey; label: string; hint: string; defaultOn: boolean };

/**
 * Each `defaultOn` is read from `NOTIFICATION_DEFAULTS` when the module loads, so a changed
 * default is edited there and not here. The type checks each row but not that every key has one: a
 * channel added to the preferences needs its row added by hand.
 */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { key: 'push', label: 'Push', hint: 'мгновенные моменты', defaultOn: NOTIFICATION_DEFAULTS.push },
  { key: 'sms', label: 'SMS', hint: 'fallback когда push недоступен', defaultOn: NOTIFICATION_DEFAULTS.sms },
  { key: 'voice', label: 'Голос', hint: 'оператор может позвонить', defaultOn: NOTIFICATION_DEFAULTS.voice },
  {
    key: 'operator',
    label: 'Оператор-резерв',
    hint: 'curator-mediated для low-tech моментов',
    defaultOn: NOTIFICATION_DEFAULTS.operator,
  },
];

/**
 * The quiet hours are plain text, not times to calculate with. The span crosses midnight: from
 * 22:00 to 08:00 is ten hours.
 */
export const NOTIFICATION_TEXTS = {
  title: 'Уведомления',
  kicker: 'настройки · 2 из 6',
  channels: 'Каналы',
  quietHours: 'Тихие часы',
  from: 'С',
  fromValue: '22:00',
  to: 'До',
  toValue: '08:00',
  quietNote: 'Руво подождёт. Если что-то срочное, оператор позвонит.',
} as const;

export const DELETE_ACCOUNT_ITEMS: readonly { label: string; value: string }[] = [
  { label: 'Архив памяти', value: '11 моментов' },
  { label: 'Путешествия', value: '3 trip · с мая' },
  { label: 'Профиль · auth', value: '+998 ** ... 47' },
  { label: 'Все push-токены', value: 'iPhone · Apple Push' },
];

/**
 * The keys starting with `final` belong to the step after the SMS confirmation, the others to the
 * step before it. `warn` tells the user this order, so the wording has to change together with the
 * flow.
 */
export const DELETE_TEXTS = {
  title: 'Удалить аккаунт',
  kicker: '← приватность',
  lead: 'Это сотрёт всё, что Руво запомнил.',
  leadGold: 'Память твоя, она уйдёт с тобой.',
  itemsLabel: 'ЧТО УДАЛИТСЯ',
  warnKicker: '· БЕЗВОЗВРАТНО ·',
  warn: 'Сначала подтверди телефон по SMS. Затем последний шаг. Восстановить нельзя.',
  confirmPhone: 'Подтвердить телефоном',
  stay: 'остаться',
  // The last step, after the SMS confirmation.
  finalKicker: '· ПОСЛЕДНИЙ ШАГ ·',
  finalLead: 'Телефон подтверждён.',
  finalLeadGold: 'Осталось одно нажатие.',
  finalWarn: 'Аккаунт, память и поездки удалятся на всех устройствах. Восстановить нельзя.',
  finalConfirm: 'Удалить навсегда',
  finalSub: 'аккаунт · память · токены',
} as const;

/**
 * `formatPrefix` ends in a space because the format name is meant to follow it directly; trimming
 * it would join the two.
 */
export const EXPORT_TEXTS = {
  title: 'Забрать память',
  kicker: '← приватность',
  lead: 'Все твои моменты, текстом и звуком, в одном файле.',
  leadGold: 'Это твоё.',
  pdfHint: 'оставить как книга',
  jsonHint: 'для разработчиков · ops',
  contentsLabel: 'ЧТО В ФАЙЛЕ',
  countPending: '...',
  formatPrefix: 'формат · ',
  back: 'назад',
} as const;

/**
 * Grouped by step: the current number, the new one, then the two codes. `as const` reaches the
 * nested groups too. `otp.note` keeps its trailing space so that `noteGold` can continue the same
 * sentence.
 */
export const PHONE_TEXTS = {
  currentNumber: '+998 ** *** ** 47',
  confirmedLine: '✓ подтверждён 12.05.2026',
  countdown: '5:00 до истечения',
  current: {
    title: 'Телефон',
    kicker: '← аккаунт',
    cardLabel: '· ТЕКУЩИЙ ·',
    note: 'Сменить номер можно один раз в 30 дней. Твои моменты останутся с тобой.',
    button: 'Сменить номер',
    buttonSub: 'ПОДТВЕРДИТЬ СТАРЫЙ + НОВЫЙ',
  },
  next: {
    title: 'Новый номер',
    kicker: '← телефон',
    note: 'Руво передаст память на новый номер. Старый перестанет работать после подтверждения.',
    label: 'НОВЫЙ ТЕЛЕФОН',
    prefix: '+998',
    placeholder: '00 000 00 00',
    button: 'Подтвердить',
    buttonSub: 'ДВА SMS · СТАРЫЙ + НОВЫЙ',
    back: 'назад',
  },
  otp: {
    title: 'Перенос',
    kicker: '← новый номер',
    note: 'Ruvo передаёт память. ',
    noteGold: '5 минут на оба кода.',
    oldLabel: 'Старый номер',
    newLabel: 'Новый номер',
    codePlaceholder: '000000',
    button: 'Переместить',
    buttonSub: 'ПАМЯТЬ И ВСЁ ОСТАЛЬНОЕ ОСТАНУТСЯ',
    cancel: 'отменить',
    unknownNew: '+998 ** *** ** **',
  },
} as const;
