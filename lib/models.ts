// The records the app's layers share: the app store holds them, services read and write
// them, screens draw them. They sit below both, so a service takes its model types from
// here and not from a store. The store keeps them as given; their writers own their shape.
import type { ImageSourcePropType } from 'react-native';

export type UserMode = 'guest' | 'local';
export type LocalLang = 'ru' | 'uz';

/** The backend session as the client gives it, or a stub set by sign-in after the server verified the user. */
export type AuthSession = {
  access_token?: string;
  refresh_token?: string;
  expires_at?: number;
  expires_in?: number;
  token_type?: string;
  user: { id: string; phone?: string | null; is_anonymous?: boolean; [extra: string]: unknown };
};

/** Device copy of a session stub, under "kelu_demo_session". */
export type DemoSession = { id: string; phone: string | null };

export type PendingCommitHost = {
  hostName: string;
  hostShortMeta: string;
  hostLanguages: string;
  hostQuote: string;
  hostPhotoSource: ImageSourcePropType | null;
  placeCity: string;
  contextSituation: string;
  matchId: string;
};

export type HostProfile = {
  id: string;
  roles: string[];
  host_mode: string;
  city?: string;
};

/** One step of the active route's quick tour, as far as the app core reads it. */
export type QuickTourStep = {
  id: string;
  content?: { title?: string | null; [field: string]: unknown } | null;
  place?: { id: string; name_ru?: string | null; name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
};

/** A quick tour as the quick start produced it, steps ordered by day, then position. */
export type QuickTour = {
  id: string;
  slug: string;
  city: string;
  steps: QuickTourStep[];
  [field: string]: unknown;
};

// The ride records live beside these; the ride service writes them, the store keeps them as given.
export type { ActiveDriver, Ride, RideClass, RideRequest, RideRow, RideStatus } from '@/lib/rideRecords';

export type DriverInfo = {
  id: string;
  name: string;
  rating: number;
  ridesCount: number;
  avatar: string;
  car: string;
  carColor: string;
  plateNumber: string;
  from: string;
  to: string;
  /** Display text: a day word (or a day key of the sample listings), ", " and the time. */
  departAt: string;
  arriveAt: string;
  /** The departure instant (ms since the epoch) of a backend listing; the samples have none. */
  departAtMs?: number;
  price: number;
  currency: string;
  seatsTotal: number;
  seatsLeft: number;
  amenities: string[];
  verified: boolean;
};

export type LastMinuteOffer = {
  id: string;
  title: string;
  subtitle: string;
  emoji: string;
  originalPrice: number;
  salePrice: number;
  currency: string;
  discount: number;
  expiresAt: number;
  category: 'tour' | 'restaurant' | 'activity';
};

/** One wallet history entry, as the wallet service's `fetchWalletHistory` gives it. */
export type WalletHistoryItem = {
  id: string;
  title: string;
  subtitle: string;
  amount: number;
  type: 'earn' | 'bonus' | 'spend';
  date: string;
  icon: string;
};

export type CoinTransaction = WalletHistoryItem;
