// The live ride screen's rules, apart from drawing: which view a ride slice shows, how
// the step bar and the chips read, what the screen asks for from its route parameters,
// and which held rides it follows instead of starting another.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';
import { isRideRow, type Ride, type RideClass, type RideRequest, type RideRow, type RideStatus } from '@/lib/operations/rides';

/** The route parameters of "/(main)/ride-active", all optional texts. */
export type RideActiveParams = {
  from?: string;
  to?: string;
  fromLat?: string;
  fromLng?: string;
  toLat?: string;
  toLng?: string;
  rideClass?: string;
};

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

/** Statuses of a ride that is under way: the screen follows such a ride instead of starting one. */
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

function coordinate(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const RIDE_CLASSES: readonly string[] = ['economy', 'comfort', 'business'];

/** The ride the screen asks for, from its route parameters. */
export function rideRequestFromParams(params: RideActiveParams, t: TFunction): RideRequest {
  const request: RideRequest = {
    fromAddress: params.from || t('rideFromCurrent'),
    toAddress: params.to || t('rideToAddress'),
    rideClass: params.rideClass && RIDE_CLASSES.includes(params.rideClass) ? (params.rideClass as RideClass) : 'economy',
  };
  const fromLat = coordinate(params.fromLat);
  const fromLng = coordinate(params.fromLng);
  const toLat = coordinate(params.toLat);
  const toLng = coordinate(params.toLng);
  if (fromLat !== undefined) request.fromLat = fromLat;
  if (fromLng !== undefined) request.fromLng = fromLng;
  if (toLat !== undefined) request.toLat = toLat;
  if (toLng !== undefined) request.toLng = toLng;
  return request;
}

/** The held ride to follow on opening, or null when the screen should start a new one. */
export function rideToFollow(status: RideStatus, ride: Ride | RideRow | null): RideRow | null {
  return UNDER_WAY_STATUSES.has(status) && isRideRow(ride) ? ride : null;
}

/** "1 234 567": whole sum in Russian digit groups. */
export { groupSum as formatSum } from '@/lib/money';
