/** The deal bar's keys, as the embedding screen's deal handler receives them; the first four are the trade kinds. */
export const DEAL_BUTTON_TYPE = {
  BUY: 'buy',
  SELL: 'sell',
  SHORT: 'short',
  EXIT: 'exit',
  MOVE_ONE_DAY: 'move_one_day',
  FAST: 'fast',
  STOP: 'stop',
} as const;

export type DealButtonType = (typeof DEAL_BUTTON_TYPE)[keyof typeof DEAL_BUTTON_TYPE];

/** The top panel's menu keys. */
export const MENU_BUTTON_TYPE = {
  STOP: 'stop',
  CHART_OPTION: 'chartOption',
} as const;

export type MenuButtonType = (typeof MENU_BUTTON_TYPE)[keyof typeof MENU_BUTTON_TYPE];
