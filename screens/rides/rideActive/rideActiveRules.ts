// The live ride screen's rules, apart from drawing: which view a ride slice shows, how
// the step bar and the chips read, and which held rides it follows. The screen never
// starts a ride of its own: its route parameters are not read.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';
import { isRideRow, type Ride, type RideRow, type RideStatus } from '@/lib/operations/rides';

export const RIDE_STATUS_LABEL_KEYS: Readonly<Record<string, TranslationKey>> = {
  searching: 'rideSearching',
  accepted: 'rideAccepted',
  arriving: 'rideArriving',
  in_progress: 'rideInProgress',
  completed: 'rideCompleted',
  cancelled: 'rideCancelled',
};

export const RIDE_STATUS_ORDER: readonly RideStatus[] = ['searching', 'accepted', 'arriving', 'in_progress', 'completed'];

export const RIDE_STEPS: readonly { step: RideStatus; labelKey: TranslationKey }[] = [
  { step: 'accepted', labelKey: 'rideStepAccepted' },
  { step: 'arriving', labelKey: 'rideStepArriving' },
  { step: 'in_progress', labelKey: 'rideStepInProgress' },
  { step: 'completed', labelKey: 'rideStepCompleted' },
];

/** Statuses of a ride that is under way: the screen follows such a ride. */
export const UNDER_WAY_STATUSES: ReadonlySet<string> = new Set(['searching', 'accepted', 'arriving', 'in_progress']);

export type RideView = 'noDrivers' | 'searching' | 'completed' | 'cancelled' | 'live';
export type StepState = 'done' | 'active' | 'todo';

/** "idle" shows as "searching". */
export function shownStatus(status: RideStatus): RideStatus {
  return status === 'idle' ? 'searching' : status;
}

export function chooseView(status: RideStatus, noDriversAvailable: boolean): RideView {
  const shown = shownStatus(status);
  if (noDriversAvailable && shown === 'searching') return 'noDrivers';
  if (shown === 'searching') return 'searching';
  if (shown === 'completed') return 'completed';
  if (shown === 'cancelled') return 'cancelled';
  return 'live';
}

/** Each step's state; a status outside `RIDE_STATUS_ORDER` marks none. */
export function stepStates(status: RideStatus): StepState[] {
  const current = RIDE_STATUS_ORDER.indexOf(shownStatus(status));
  return RIDE_STEPS.map(({ step }) => {
    if (current < 0) return 'todo';
    const place = RIDE_STATUS_ORDER.indexOf(step);
    return place < current ? 'done' : place === current ? 'active' : 'todo';
  });
}

/** The fixed minutes of the arrival chip. */
export function etaChipValue(status: RideStatus): string {
  if (status === 'in_progress') return '28';
  if (status === 'arriving') return '1';
  return '4';
}

export function statusLabel(status: RideStatus, t: TFunction): string {
  const shown = shownStatus(status);
  const key = RIDE_STATUS_LABEL_KEYS[shown];
  return key ? t(key) : shown;
}

export function ruvoRemark(status: RideStatus, driverName: string | undefined, t: TFunction): string {
  if (status === 'accepted') return `${driverName || t('rideDriverDefault')} ${t('rideRuvoAccepted')}`;
  if (status === 'arriving') return t('rideRuvoArriving');
  return t('rideRuvoEnRoute');
}

/** How the screen came to its ride: following one, looking for the held one, or none under way. */
export type RideOpening = 'ride' | 'looking' | 'none' | 'lookupFailed';
export type ScreenView = RideView | 'loading' | 'none' | 'failed';

/** What a fresh screen does: start the handed request, follow or show the ride in memory, or look for the held one. */
export type OpeningPlan = 'start' | 'follow' | 'show' | 'look';

export function openingPlan(hasStartRequest: boolean, status: RideStatus, activeRide: Ride | RideRow | null): OpeningPlan {
  if (hasStartRequest) return 'start';
  if (!isRideRow(activeRide)) return 'look';
  if (UNDER_WAY_STATUSES.has(status)) return 'follow';
  return status === 'completed' || status === 'cancelled' ? 'show' : 'look';
}

/** The view for the opening and the ride slice: a failed start shows its failure, not "no driver". */
export function screenView(opening: RideOpening, hasStartFailed: boolean, status: RideStatus, noDriversAvailable: boolean): ScreenView {
  if (opening === 'looking') return 'loading';
  if (opening === 'none') return 'none';
  if (opening === 'lookupFailed') return 'failed';
  if (hasStartFailed && status === 'cancelled') return 'failed';
  return chooseView(status, noDriversAvailable);
}

/** The route line: the ride's own addresses, else the fixed "From" and "To". */
export function routeTexts(ride: Ride | RideRow | null, t: TFunction): { fromText: string; toText: string } {
  const row = isRideRow(ride) ? ride : null;
  return { fromText: row?.from_address || t('rideFromDefault'), toText: row?.to_address || t('rideToDefault') };
}

/** The held ride to follow on opening, or null when none is under way. */
export function rideToFollow(status: RideStatus, ride: Ride | RideRow | null): RideRow | null {
  return UNDER_WAY_STATUSES.has(status) && isRideRow(ride) ? ride : null;
}

/** "1 234 567": whole sum in Russian digit groups. */
export { groupSum as formatSum } from '@/lib/money';
