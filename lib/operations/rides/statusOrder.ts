// The order a ride's status moves in: searching < accepted < arriving < in_progress <
// completed | cancelled. A ride row never moves the store's status back; the two final
// statuses end the ride. A status outside the order (the server may send others) is
// taken as it comes, and a known one may follow it.
import type { RideStatus } from '@/lib/rideRecords';

export const RIDE_STATUS_RANK: Readonly<Record<string, number>> = {
  searching: 0,
  accepted: 1,
  arriving: 2,
  in_progress: 3,
  completed: 4,
  cancelled: 4,
};

function rankOf(status: RideStatus): number | undefined {
  return Object.prototype.hasOwnProperty.call(RIDE_STATUS_RANK, status) ? RIDE_STATUS_RANK[status] : undefined;
}

export function isFinalRideStatus(status: RideStatus): boolean {
  return status === 'completed' || status === 'cancelled';
}

/** Whether a row with status `next` may replace the store's `current` status. */
export function movesRideForward(current: RideStatus, next: RideStatus): boolean {
  if (next === current || current === 'idle') return true;
  if (isFinalRideStatus(current)) return false;
  const from = rankOf(current);
  const to = rankOf(next);
  if (from === undefined || to === undefined) return true;
  return to > from;
}
