// The one cancel primitive for work a hook starts by hand (a stream, a realtime follow, a
// timed step): each run gets its own AbortController. Starting a new run aborts the one
// before it, and unmounting aborts the last, so an answer that arrives late finds its
// signal aborted and sets nothing. Server reads use the query layer instead.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export type AbortRun = {
  /** Aborts the run before, if any, and gives the new run's signal. */
  start: () => AbortSignal;
  /** Aborts the current run, if any. */
  abort: () => void;
};

export function useAbortRun(): AbortRun {
  const current = useRef<AbortController | null>(null);

  const abort = useCallback(() => {
    current.current?.abort();
    current.current = null;
  }, []);

  const start = useCallback(() => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    return controller.signal;
  }, []);

  useEffect(() => abort, [abort]);

  return useMemo(() => ({ start, abort }), [start, abort]);
}
