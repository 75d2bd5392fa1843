/** Why a game action failed although the service answered; the caller tells the user. */
export type GameActionFailure =
  'no_play_data' | 'no_currency_rate' | 'deal_key_refused' | 'extend_refused' | 'insurance_refused' | 'no_viewer_data';

export class GameActionError extends Error {
  readonly failure: GameActionFailure;

  constructor(failure: GameActionFailure, detail?: string) {
    super(detail ? `${failure}: ${detail}` : failure);
    this.name = 'GameActionError';
    this.failure = failure;
  }
}

export const isGameActionError = (error: unknown, failure?: GameActionFailure): error is GameActionError =>
  error instanceof GameActionError && (failure === undefined || error.failure === failure);
