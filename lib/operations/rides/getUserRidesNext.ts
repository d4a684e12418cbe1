// The next read of the user's rides, behind the `ops_facade_rides` switch: the same query
// and answer as the ride service's read, written against the facade's own path so the
// two can be compared in shadow mode.
import { supabase } from '@/lib/supabase';
import { USER_RIDES_LIMIT } from '@/lib/operations/rides/rideService';
import type { RideRow } from '@/lib/rideRecords';

export async function getUserRidesNext(userId: string): Promise<RideRow[]> {
  const { data, error } = await supabase
    .from('rides')
    .select('*, drivers(*)')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .limit(USER_RIDES_LIMIT);
  if (error) throw error;
  return (data ?? []) as RideRow[];
}
