// The id of the on-demand ride a rider has under way, kept on the device per user, so the
// live ride screen can find the ride again after the app was closed. Device failures
// are swallowed: without the id the screen shows that no ride is under way.
import { getUidItem, removeUidItem, setUidItem } from '@/lib/uidStorage';

const HELD_RIDE_ITEM = 'heldRideId';

export async function readHeldRideId(uid: string): Promise<string | null> {
  try {
    const id = await getUidItem(uid, HELD_RIDE_ITEM);
    return id ? id : null;
  } catch {
    return null; // an unreadable device store holds no ride
  }
}

export function holdRideId(uid: string, rideId: string): void {
  setUidItem(uid, HELD_RIDE_ITEM, rideId).catch(() => undefined); // the ride still runs in memory
}

export function forgetHeldRide(uid: string): void {
  removeUidItem(uid, HELD_RIDE_ITEM).catch(() => undefined); // a stale id is dropped when its ride reads as gone
}
