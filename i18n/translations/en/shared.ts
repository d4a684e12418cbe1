/*
 * Supplies the English texts that several screens share: tab labels, empty and error views, ride
 * notifications, common words, cities and place tags. The Russian table fixes the key set, so a
 * key missing or added on one side alone fails the type check. localizeTag reads the placeTag
 * texts; an empty one makes it show the raw tag instead.
 */
import type ru from '../ru/shared';

/**
 * The city keys here are separate from the qsCity keys that localizeCity reads, so renaming a city
 * means changing both. Urgench and Jizzakh have labels here but no row in CITY_TABLE.
 * pushAcceptedBody and pushArrivingBody are the rest of a sentence and need a name in front: with
 * pushDriverFallback the first reads 'Driver is on the way'.
 */
const texts: Record<keyof typeof ru, string> = {
  // Tab labels of the three tab sets
  tabOrders: 'Orders',
  tabProfile: 'Profile',
  tabYou: 'You',
  tabRuvo: 'Zodedaz',
  tabRoutes: 'Routes',
  tabNear: 'Near',
  tabExplore: 'Explore',
  tabReferral: 'Friends',
  tabHomeMain: 'Home',
  tabCinema: 'Now',

  // Empty-state view
  emptyListTitle: "It's quiet here",
  emptyListSub: "Ruvo's still gathering. Check back soon.",
  emptySearchTitle: 'Nothing found',
  emptySearchSub: 'Try different words - Uzbek names spell many ways.',

  // Error-state view, and the generic failure title
  error: 'Something went wrong',
  errorNetworkTitle: 'Zodedaz lost the signal',
  errorNetworkSub: 'Check your Wi-Fi or mobile data and try again.',
  errorServerTitle: "Zodedaz's gone for tea",
  errorServerSub: "Server's not answering. Give it a moment.",
  errorNotFoundTitle: "That trail's gone cold",
  errorNotFoundSub: 'Nothing here. Want to head back?',
  errorGenericTitle: "That didn't work",
  errorGenericSub: "Something's off. Ruvo's looking into it.",
  errorAppSub: "This screen didn't open: the app ran into an error.",
  errorRetry: 'Try again',
  errorBack: 'Back',

  // Ride status notifications
  pushAcceptedTitle: 'Driver accepted your ride',
  pushAcceptedBody: 'is on the way',
  pushArrivingTitle: 'Driver nearby',
  pushArrivingBody: 'is arriving. Head out!',
  pushCompletedTitle: 'Ride completed',
  pushCompletedBody: 'Rate your ride and earn KELU coins!',
  pushDriverFallback: 'Driver',
  pushMin: 'min',

  // Words shared by several screens
  cancel: 'Cancel',
  close: 'Close',
  confirm: 'Confirm',
  currency: 'sum',

  // City labels of the parcel form and the names of the served cities
  cityFrom: 'City of origin',
  cityTo: 'Destination city',
  cityTashkent: 'Tashkent',
  citySamarkand: 'Samarkand',
  cityBukhara: 'Bukhara',
  cityKhiva: 'Khiva',
  cityFergana: 'Fergana',
  cityNamangan: 'Namangan',
  cityAndijan: 'Andijan',
  cityNukus: 'Nukus',
  cityTermez: 'Termez',
  cityKarshi: 'Karshi',
  cityNavoi: 'Navoi',
  cityKokand: 'Kokand',
  cityUrgench: 'Urgench',
  cityJizzakh: 'Jizzakh',

  // Place tags
  placeTagArchitecture: 'Architecture',
  placeTagHistory: 'History',
  placeTagMuseum: 'Museum',
  placeTagMosque: 'Mosque',
  placeTagLandmark: 'Landmark',
  placeTagMausoleum: 'Mausoleum',
  placeTagMinaret: 'Minaret',
  placeTagBazaar: 'Bazaar',
  placeTagFood: 'Food',
  placeTagShopping: 'Shopping',
  placeTagLocal: 'Local',
};

/**
 * Each value is typed as a plain string, so a text can be reworded without touching any type.
 */
export default texts;
