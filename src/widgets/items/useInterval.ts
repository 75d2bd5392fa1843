import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `tick` every `delay` ms, or never while `delay` is null. A new delay, or a new
 * `restartKey`, starts the interval afresh.
 */
export function useInterval(tick: () => void, delay: number | null, restartKey?: unknown): void {
  const onTick = useEffectEvent(tick);
  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setInterval(() => onTick(), delay);
    return () => clearInterval(timer);
  }, [delay, restartKey]);
}
