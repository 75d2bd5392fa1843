import type { AdNetworkControl, LoadOutcome } from './types';

// A network answers a fill quickly and a failure only after its own time-out; the slots reload
// at once after an error, so the failure delay is what keeps them from spinning.
export const LOAD_DELAY_MS = 400;
export const FAILURE_DELAY_MS = 1000;
const DEFAULT_COUNTDOWN_SECONDS = 5;

const state = { outcome: 'load' as LoadOutcome, countdownSeconds: DEFAULT_COUNTDOWN_SECONDS };

export const localNetwork = {
  outcome: (): LoadOutcome => state.outcome,
  countdownSeconds: (): number => state.countdownSeconds,
};

export const adNetwork = {
  setLoadOutcome(outcome) {
    state.outcome = outcome;
  },
  setCountdownSeconds(seconds) {
    state.countdownSeconds = Math.max(0, Math.floor(seconds));
  },
  reset() {
    state.outcome = 'load';
    state.countdownSeconds = DEFAULT_COUNTDOWN_SECONDS;
  },
} satisfies AdNetworkControl;

/** Runs `onDone` with the outcome of one load, after the delay a network would take. */
export function requestFill(onDone: (filled: boolean) => void): void {
  const outcome = state.outcome;
  if (outcome === 'hang') return;
  setTimeout(() => onDone(outcome === 'load'), outcome === 'load' ? LOAD_DELAY_MS : FAILURE_DELAY_MS);
}
