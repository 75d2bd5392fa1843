import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

export const FINISH_COUNT_START = 10;

export interface FinishCountdown {
  /** The number the result button shows. */
  count: number;
  /** Stops the count for good. */
  stop(): void;
}

/**
 * Counts 10 down to 0, one step every `stepMs`, and calls `onEnd` one step after 0, once. With
 * `stopAfterFirstStep` the count stops for good after its first step (the tutorial waits at 9).
 */
export function useFinishCountdown(stepMs: number, stopAfterFirstStep: boolean, onEnd: () => void): FinishCountdown {
  const [count, setCount] = useState(FINISH_COUNT_START);
  const state = useRef({ count: FINISH_COUNT_START, stopped: false, timer: undefined as ReturnType<typeof setInterval> | undefined });
  // the step is fixed when the popup opens
  const [firstStepMs] = useState(stepMs);

  const clear = useCallback(() => {
    if (state.current.timer !== undefined) clearInterval(state.current.timer);
    state.current.timer = undefined;
  }, []);

  const stop = useCallback(() => {
    state.current.stopped = true;
    clear();
  }, [clear]);

  const step = useEffectEvent(() => {
    const now = state.current;
    if (now.stopped) return;
    if (now.count > 0) {
      now.count -= 1;
      setCount(now.count);
      if (stopAfterFirstStep) stop();
      return;
    }
    stop();
    onEnd();
  });

  useEffect(() => {
    if (state.current.stopped) return undefined;
    state.current.timer = setInterval(() => step(), firstStepMs);
    return clear;
  }, [clear, firstStepMs]);

  return { count, stop };
}
