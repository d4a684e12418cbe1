// The parcel forms' rules: prices by weight and extras, the phone prefix, when a form is
// complete, and the ride request a parcel becomes. Only the two addresses travel with the
// request; weight, extras, phones, promo code and price stay on the device.
import type { IconName } from '@/components/ui/Icon';
import type { TranslationKey } from '@/i18n/translations';

export type ParcelWeight = 'light' | 'heavy';

export const PARCEL_WEIGHT_PRICES: Readonly<Record<ParcelWeight, number>> = { light: 35000, heavy: 80000 };

export type ParcelExtraKey = 'fragile' | 'temp' | 'urgent' | 'd2d';

export type ParcelExtra = { key: ParcelExtraKey; i18nKey: TranslationKey; icon: IconName; addPrice: number };

export const PARCEL_EXTRAS: readonly ParcelExtra[] = [
  { key: 'fragile', i18nKey: 'fragile', icon: 'Package', addPrice: 5000 },
  { key: 'temp', i18nKey: 'tempControl', icon: 'Snowflake', addPrice: 10000 },
  { key: 'urgent', i18nKey: 'urgent', icon: 'Zap', addPrice: 15000 },
  { key: 'd2d', i18nKey: 'doorToDoor', icon: 'DoorOpen', addPrice: 8000 },
];

export const PHONE_PREFIX = '+998';
export const PHONE_START = '+998 ';

/** A phone edit is kept when it still begins with "+998"; anything else puts "+998 " back. */
export function applyPhoneEdit(text: string): string {
  return text.startsWith(PHONE_PREFIX) ? text : PHONE_START;
}

export type ParcelSide = { city: string; address: string; phone: string };

export type ParcelForm = {
  weight: ParcelWeight;
  sender: ParcelSide;
  recipient: ParcelSide;
  /** Chosen extras in the order they were switched on. */
  extras: readonly ParcelExtraKey[];
  promo: string;
};

export const EMPTY_SIDE: ParcelSide = { city: '', address: '', phone: PHONE_START };

export const INITIAL_PARCEL_FORM: ParcelForm = {
  weight: 'light',
  sender: EMPTY_SIDE,
  recipient: EMPTY_SIDE,
  extras: [],
  promo: '',
};

/** Switching an extra on puts it at the end; switching it off takes it out. */
export function toggleExtra(extras: readonly ParcelExtraKey[], key: ParcelExtraKey): ParcelExtraKey[] {
  return extras.includes(key) ? extras.filter((k) => k !== key) : [...extras, key];
}

export function extraOf(key: ParcelExtraKey): ParcelExtra {
  const extra = PARCEL_EXTRAS.find((entry) => entry.key === key);
  if (!extra) throw new Error(`unknown parcel extra ${key}`);
  return extra;
}

export function parcelBasePrice(form: Pick<ParcelForm, 'weight'>): number {
  return PARCEL_WEIGHT_PRICES[form.weight];
}

export function parcelTotal(form: Pick<ParcelForm, 'weight' | 'extras'>): number {
  return form.extras.reduce((sum, key) => sum + extraOf(key).addPrice, parcelBasePrice(form));
}

/** "+5K": a surcharge in thousands with no decimals. */
export function surchargeLabel(addPrice: number): string {
  return `+${Math.round(addPrice / 1000)}K`;
}

const isFilled = (side: ParcelSide) => side.city !== '' && side.address !== '' && side.phone !== '';

/** All six of city, address and phone on both sides; a phone holding only "+998 " counts. */
export function isParcelComplete(form: Pick<ParcelForm, 'sender' | 'recipient'>): boolean {
  return isFilled(form.sender) && isFilled(form.recipient);
}

export type ParcelRideRequest = { fromAddress: string; toAddress: string; rideClass: 'economy' };

/** The ride request of a parcel: each side's Russian city name, ", " and its address. */
export function parcelRideRequest(form: Pick<ParcelForm, 'sender' | 'recipient'>): ParcelRideRequest {
  return {
    fromAddress: `${form.sender.city}, ${form.sender.address}`,
    toAddress: `${form.recipient.city}, ${form.recipient.address}`,
    rideClass: 'economy',
  };
}

export type ParcelDraft = { origin: string; destination: string; description: string; receiverPhone: string };

export const EMPTY_PARCEL_DRAFT: ParcelDraft = { origin: '', destination: '', description: '', receiverPhone: '' };

export function isDraftComplete(draft: ParcelDraft): boolean {
  return draft.origin.length > 2 && draft.destination.length > 2 && draft.description !== '' && draft.receiverPhone.length >= 9;
}

export const PARCEL_FIXED_PRICES = { delivery: 110000, commission: 14000 } as const;

export const PARCEL_FIXED_TOTAL = PARCEL_FIXED_PRICES.delivery + PARCEL_FIXED_PRICES.commission;

/** The ride request of the short order form: its two places as typed. */
export function draftRideRequest(draft: ParcelDraft): ParcelRideRequest {
  return { fromAddress: draft.origin, toAddress: draft.destination, rideClass: 'economy' };
}
