import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';
import type { GameRecord } from '../game/rules/types';

/** The game in play, the tutorial game or a viewed past game; the empty record when there is none. */
export type GameDataState = Partial<GameRecord>;

export const gameDataInitialState: GameDataState = {};

export const GAME_DATA_INIT = 'GAME_DATA_INIT';
export const GAME_DATA_BUY = 'GAME_DATA_BUY';
export const GAME_DATA_SELL = 'GAME_DATA_SELL';
/** Spelt so: stored and compared as it stands. */
export const GAME_DATA_UPODATE = 'GAME_DATA_UPODATE';
export const GAME_DATA_RESET = 'GAME_DATA_RESET';
export const GAME_DATA_PLAY_COMPLETE = 'GAME_DATA_PLAY_COMPLETE';

export type GameDataRecordAction = {
  type: typeof GAME_DATA_INIT | typeof GAME_DATA_BUY | typeof GAME_DATA_SELL | typeof GAME_DATA_UPODATE;
  gameData: GameDataState;
};

/** A new game, the tutorial game, or a viewed past game (which lacks the play fields). */
export const _initGameData = (gameData: GameDataState): GameDataRecordAction => ({ type: GAME_DATA_INIT, gameData });
export const _gameDataBuy = (gameData: GameRecord): GameDataRecordAction => ({ type: GAME_DATA_BUY, gameData });
export const _gameDataSell = (gameData: GameRecord): GameDataRecordAction => ({ type: GAME_DATA_SELL, gameData });
export const _gameDataUpdate = (gameData: GameRecord): GameDataRecordAction => ({ type: GAME_DATA_UPODATE, gameData });
export const gameDataReset = () => ({ type: GAME_DATA_RESET }) as const;
export const gameDataPlayComplete = () => ({ type: GAME_DATA_PLAY_COMPLETE }) as const;

export type GameDataAction = GameDataRecordAction | ReturnType<typeof gameDataReset | typeof gameDataPlayComplete>;

const isGameDataAction = sliceActionGuard<GameDataAction>({
  [GAME_DATA_INIT]: true,
  [GAME_DATA_BUY]: true,
  [GAME_DATA_SELL]: true,
  [GAME_DATA_UPODATE]: true,
  [GAME_DATA_RESET]: true,
  [GAME_DATA_PLAY_COMPLETE]: true,
});

export function gameDataReducer(state: GameDataState = gameDataInitialState, action: UnknownAction): GameDataState {
  if (!isGameDataAction(action)) return state;
  switch (action.type) {
    case GAME_DATA_INIT:
    case GAME_DATA_BUY:
    case GAME_DATA_SELL:
    case GAME_DATA_UPODATE:
      return action.gameData;
    case GAME_DATA_RESET:
      return {};
    case GAME_DATA_PLAY_COMPLETE:
      return { ...state, isPlayComplete: true };
    default:
      return state;
  }
}
