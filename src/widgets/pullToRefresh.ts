import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A pull-to-refresh that waits `waitMs` and then reloads. Every pull starts a
 * reload of its own, also one that comes while an earlier one still waits.
 * The indicator stays on until the last pull's wait has passed, or, when
 * `reload` returns a promise, until the reloads it started have settled.
 */
export function usePullToRefresh(reload: () => unknown, waitMs: number) {
  const [pending, setPending] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const latestReload = useRef(reload);

  useEffect(() => {
    latestReload.current = reload;
  });

  useEffect(() => {
    mounted.current = true;
    const scheduled = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of scheduled) clearTimeout(timer);
      scheduled.clear();
    };
  }, []);

  const onRefresh = useCallback(() => {
    setPending((count) => count + 1);
    const done = () => {
      if (mounted.current) setPending((count) => count - 1);
    };
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const result = latestReload.current();
      if (result instanceof Promise) result.then(done, done);
      else done();
    }, waitMs);
    timers.current.add(timer);
  }, [waitMs]);

  return { refreshing: pending > 0, onRefresh };
}
