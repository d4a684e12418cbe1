/*
 * Checks that cached query data does not pass from one user to the next, both through the separate
 * clearing function and through the resets run at log-out.
 */
import { clearQueryCacheIfLoaded } from '@/lib/queryCacheDoor';
import { queryClient } from '@/lib/queryClient';
import { PER_USER_RESETS } from '@/lifecycle/sessionLifecycle';

describe('the query cache across users', () => {
  it('is cleared through the start path’s door once it has loaded', () => {
    queryClient.setQueryData(['memories', 'mine'], [{ id: 'm1' }]);
    clearQueryCacheIfLoaded();
    expect(queryClient.getQueryData(['memories', 'mine'])).toBeUndefined();
  });

  it('is among the log-out resets', () => {
    queryClient.setQueryData(['place', 'p1', 'ru'], { id: 'p1' });
    // Runs the whole list, so the test holds wherever in it the cache reset stands.
    for (const reset of PER_USER_RESETS) reset();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
