/**
 * Holds the Russian texts used across screens: tabs, empty and error views, ride notifications,
 * common words, cities and place tags. Most error texts come as a Title and Sub pair, while
 * `errorAppSub` has no title of its own. The accepted and arriving notification bodies begin in
 * lower case and lack a subject, so they read as sentences only after a name: 'Водитель' and 'едет
 * к вам' give 'Водитель едет к вам'. `pushCompletedBody` is complete by itself. `cityFrom` and
 * `cityTo` are form labels, so the `city` prefix alone does not mark a key as a city name.
 */
const texts = {
  // Tab labels of the three tab sets
  tabOrders: 'Заказы',
  tabProfile: 'Профиль',
  tabYou: 'Вы',
  tabRuvo: 'Dizirivi',
  tabRoutes: 'Маршруты',
  tabNear: 'Рядом',
  tabExplore: 'Обзор',
  tabReferral: 'Друзья',
  tabHomeMain: 'Главная',
  tabCinema: 'Сейчас',

  // Empty-state view
  emptyListTitle: 'Здесь пока тихо',
  emptyListSub: 'Руво ещё собирает. Загляните чуть позже.',
  emptySearchTitle: 'Ничего не нашлось',
  emptySearchSub: 'Попробуйте другие слова - узбекские названия пишут по-разному.',

  // Error-state view, and the generic failure title
  error: 'Что-то пошло не так',
  errorNetworkTitle: 'Dizirivi потерял связь',
  errorNetworkSub: 'Проверьте Wi-Fi или мобильный интернет и попробуйте снова.',
  errorServerTitle: 'Dizirivi ушёл пить чай',
  errorServerSub: 'Сервер не отвечает. Дайте ему минутку.',
  errorNotFoundTitle: 'Эта улица обрывается',
  errorNotFoundSub: 'Здесь ничего нет. Вернёмся?',
  errorGenericTitle: 'Не получилось',
  errorGenericSub: 'Что-то не так. Руво уже разбирается.',
  errorAppSub: 'Этот экран не открылся из-за ошибки в приложении.',
  errorRetry: 'Попробовать снова',
  errorBack: 'Вернуться',

  // Ride status notifications
  pushAcceptedTitle: 'Водитель принял заказ',
  pushAcceptedBody: 'едет к вам',
  pushArrivingTitle: 'Водитель рядом',
  pushArrivingBody: 'прибывает. Выходите!',
  pushCompletedTitle: 'Поездка завершена',
  pushCompletedBody: 'Оцените поездку и получите монеты KELU!',
  pushDriverFallback: 'Водитель',
  pushMin: 'мин',

  // Words shared by several screens
  cancel: 'Отмена',
  close: 'Закрыть',
  confirm: 'Подтвердить',
  currency: 'сум',

  // City labels of the parcel form and the names of the served cities
  cityFrom: 'Город отправления',
  cityTo: 'Город назначения',
  cityTashkent: 'Ташкент',
  citySamarkand: 'Самарканд',
  cityBukhara: 'Бухара',
  cityKhiva: 'Хива',
  cityFergana: 'Фергана',
  cityNamangan: 'Наманган',
  cityAndijan: 'Андижан',
  cityNukus: 'Нукус',
  cityTermez: 'Термез',
  cityKarshi: 'Карши',
  cityNavoi: 'Навои',
  cityKokand: 'Коканд',
  cityUrgench: 'Ургенч',
  cityJizzakh: 'Джизак',

  // Place tags
  placeTagArchitecture: 'Архитектура',
  placeTagHistory: 'История',
  placeTagMuseum: 'Музей',
  placeTagMosque: 'Мечеть',
  placeTagLandmark: 'Достопримечательность',
  placeTagMausoleum: 'Мавзолей',
  placeTagMinaret: 'Минарет',
  placeTagBazaar: 'Базар',
  placeTagFood: 'Еда',
  placeTagShopping: 'Шопинг',
  placeTagLocal: 'Местное',
} as const satisfies Record<string, string>;

/**
 * Merged early, right after onboarding, so a key repeated in almost any other area would replace
 * the shared text on all the screens that use it.
 */
export default texts;
