import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';

/** The game configuration; the service's copy replaces the built-in one whole. */
export type GameConfig = Record<string, unknown> & Partial<typeof builtInConfig>;

export const builtInConfig = {
  User_start_asset: 50000,
  Monkey_start_asset: 50000,
  ad_frequency: 0.4,
  confiscationRatio: 0.3,
  human_buy_price_limit: 10000000,
  monkey_buy_price_limit: 10000000,
  item_count_extend_ad: 2,
  item_count_insurance_ad: 1,
  item_value_extend_ad: 125,
  item_value_extend_paid: 250,
  item_value_insurance_ad: 0.4,
  item_value_insurance_paid: 0.8,
};

export const configInitialState: GameConfig = { ...builtInConfig };

export const SET_CONFIG = 'SET_CONFIG';

export const setConfig = (value: GameConfig) => ({ type: SET_CONFIG, value }) as const;

export type ConfigAction = ReturnType<typeof setConfig>;

const isConfigAction = sliceActionGuard<ConfigAction>({ [SET_CONFIG]: true });

export function configReducer(state: GameConfig = configInitialState, action: UnknownAction): GameConfig {
  if (!isConfigAction(action)) return state;
  switch (action.type) {
    case SET_CONFIG:
      return { ...action.value };
    default:
      return state;
  }
}
