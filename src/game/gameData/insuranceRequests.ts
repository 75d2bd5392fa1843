import { withdrawInsurance } from '../rules/insurance';
import type { GameRecord } from '../rules/types';

// The insurance request of each game still waiting for the service's answer. Until the answer,
// the record shows the configured rate, which the service has not granted yet.
const waiting = new Map<string, Promise<unknown>>();

/** Notes an insurance request of a game until it settles. */
export function trackInsuranceRequest<T>(gameKey: string, request: Promise<T>): Promise<T> {
  const settled = request.then(
    () => undefined,
    () => undefined,
  );
  waiting.set(gameKey, settled);
  void settled.then(() => {
    if (waiting.get(gameKey) === settled) waiting.delete(gameKey);
  });
  return request;
}

/** Resolves once the game's insurance request, if any, has its answer (granted or not). */
export function insuranceSettled(gameKey: string | undefined): Promise<void> {
  const request = gameKey === undefined ? undefined : waiting.get(gameKey);
  return request ? request.then(() => undefined) : Promise.resolve();
}

/** The record as far as the service granted it: a cover still waiting for its answer is left out. */
export function grantedRecord(record: GameRecord): GameRecord {
  return waiting.has(record.gameKey) ? withdrawInsurance(record) : record;
}
