/*
 * Supplies the Uzbek texts that no single screen owns: tab labels, empty and error states, ride
 * notifications, common buttons, city names and place tags. Its keys are checked against the
 * Russian table at compile time, so a new city or tag goes into the Russian table first and then
 * here.
 */
import type ru from '../ru/shared';

/**
 * pushAcceptedBody and pushArrivingBody start in lower case because they continue a sentence whose
 * subject, the driver, comes before them; pushDriverFallback is the noun for when there is no name
 * to put there. pushMin is an abbreviation meant to follow a number, as in "5 daq". Two apostrophe
 * characters occur, the turned one in "soʻm" and the straight one in "Jo'nash"; they are different
 * characters, so a search for one does not find the other.
 */
const texts: Record<keyof typeof ru, string> = {
  // Tab labels of the three tab sets
  tabOrders: 'Buyurtmalar',
  tabProfile: 'Profil',
  tabYou: 'Siz',
  tabRuvo: 'Zodedaz',
  tabRoutes: 'Marshrutlar',
  tabNear: 'Yaqinda',
  tabExplore: 'Kashf etish',
  tabReferral: "Do'stlar",
  tabHomeMain: 'Bosh sahifa',
  tabCinema: 'Hozir',

  // Empty-state view
  emptyListTitle: 'Bu yerda hozircha jimjit',
  emptyListSub: "Ruvo hali to'playapti. Birozdan keyin qayting.",
  emptySearchTitle: 'Hech narsa topilmadi',
  emptySearchSub: "Boshqa so'zlarni sinab ko'ring - o'zbekcha nomlar turlicha yoziladi.",

  // Error-state view, and the generic failure title
  error: 'Nimadir xato ketdi',
  errorNetworkTitle: "Zodedaz aloqani yo'qotdi",
  errorNetworkSub: "Wi-Fi yoki mobil internetni tekshirib, qaytadan urinib ko'ring.",
  errorServerTitle: 'Zodedaz choy ichgani ketdi',
  errorServerSub: 'Server javob bermayapti. Biroz kuting.',
  errorNotFoundTitle: "Bu yo'l shu yerda tugaydi",
  errorNotFoundSub: "Bu yerda hech narsa yo'q. Ortga qaytamizmi?",
  errorGenericTitle: "Bo'lmadi",
  errorGenericSub: "Nimadir noto'g'ri. Ruvo buni ko'rib chiqyapti.",
  errorAppSub: 'Ilovada xato yuz berdi, bu ekran ochilmadi.',
  errorRetry: 'Qayta urinish',
  errorBack: 'Orqaga',

  // Ride status notifications
  pushAcceptedTitle: 'Haydovchi buyurtmangizni qabul qildi',
  pushAcceptedBody: 'sizga qarab kelyapti',
  pushArrivingTitle: 'Haydovchi yaqin',
  pushArrivingBody: 'yetib kelmoqda. Chiqing!',
  pushCompletedTitle: 'Safar yakunlandi',
  pushCompletedBody: 'Safarni baholang va KELU tangalarini oling!',
  pushDriverFallback: 'Haydovchi',
  pushMin: 'daq',

  // Words shared by several screens
  cancel: 'Bekor qilish',
  close: 'Yopish',
  confirm: 'Tasdiqlash',
  currency: 'soʻm',

  // City labels of the parcel form and the names of the served cities
  cityFrom: "Jo'nash shahri",
  cityTo: 'Borish shahri',
  cityTashkent: 'Toshkent',
  citySamarkand: 'Samarqand',
  cityBukhara: 'Buxoro',
  cityKhiva: 'Xiva',
  cityFergana: 'Fargʻona',
  cityNamangan: 'Namangan',
  cityAndijan: 'Andijon',
  cityNukus: 'Nukus',
  cityTermez: 'Termiz',
  cityKarshi: 'Qarshi',
  cityNavoi: 'Navoiy',
  cityKokand: 'Qoʻqon',
  cityUrgench: 'Urganch',
  cityJizzakh: 'Jizzax',

  // Place tags
  placeTagArchitecture: "Me'morchilik",
  placeTagHistory: 'Tarix',
  placeTagMuseum: 'Muzey',
  placeTagMosque: 'Masjid',
  placeTagLandmark: 'Diqqatga sazovor joy',
  placeTagMausoleum: 'Maqbara',
  placeTagMinaret: 'Minora',
  placeTagBazaar: 'Bozor',
  placeTagFood: 'Taom',
  placeTagShopping: 'Xarid',
  placeTagLocal: 'Mahalliy',
};

export default texts;
