import { device } from '../../platform/device';

/** The screen a step shows on. */
export const SHOW = { gameScene: 0, dealPopup: 1, finishPopup: 2, result: 3 } as const;
export type TutorialScreen = (typeof SHOW)[keyof typeof SHOW];

export const TUTORIAL_TYPE = { explain: 'explain', action: 'action', waiting: 'waiting' } as const;
export type TutorialType = (typeof TUTORIAL_TYPE)[keyof typeof TUTORIAL_TYPE];

export const TUTORIAL_KEY = {
  start_tutorial: 'start_tutorial',
  explain_buy: 'explain_buy',
  explain_short: 'explain_short',
  explain_move: 'explain_move',
  explain_fast: 'explain_fast',
  touch_buy: 'touch_buy',
  touch_50: 'touch_50',
  touch_buy_ok: 'touch_buy_ok',
  touch_one_day3: 'touch_one_day3',
  touch_one_day2: 'touch_one_day2',
  touch_one_day1: 'touch_one_day1',
  touch_fast: 'touch_fast',
  wait_fast: 'wait_fast',
  touch_stop: 'touch_stop',
  touch_sell: 'touch_sell',
  touch_short: 'touch_short',
  touch_short_ok: 'touch_short_ok',
  explain_result: 'explain_result',
  explain_extend_item: 'explain_extend_item',
  touch_result_ok: 'touch_result_ok',
  result_explain_start: 'result_explain_start',
  result_explain_more_info: 'result_explain_more_info',
  result_explain_result: 'result_explain_result',
  result_explain_deal: 'result_explain_deal',
  result_explain_insure: 'result_explain_insure',
  end_tutorial: 'end_tutorial',
} as const;
export type TutorialKey = (typeof TUTORIAL_KEY)[keyof typeof TUTORIAL_KEY];

/** A deal-bar control that carries an action step out. */
export type TutorialButtonKey = 'buy' | 'short' | 'sell' | 'move_one_day' | 'fast' | 'stop';

export interface TutorialStep {
  show: TutorialScreen;
  key: TutorialKey;
  type: TutorialType;
  /** The deal-bar quarter the arrow points at, 1 to 4 from the left; 0 or absent: no arrow. */
  arrowP?: number;
  /** What the dim area leaves free above the screen's bottom edge (on the result screen: the bubble's lift). */
  bottom?: number;
  relateBtnKey?: TutorialButtonKey;
}

export interface TutorialState {
  data: readonly TutorialStep[];
  index: number;
}

const DEAL_BAR_HEIGHT = 52;

/** B = the deal bar, and the notch's strip on notched iPhones; W leaves a little more for the waiting and popup steps. */
function fixedBottoms(): { B: number; W: number } {
  const notched = device.isIOS && device.isNotchedIPhone();
  return { B: DEAL_BAR_HEIGHT + (notched ? 36 : 0), W: DEAL_BAR_HEIGHT + (notched ? 46 : 10) };
}

/** The 29 steps in order; the popups' bottoms are 0 until the popups have been measured. */
export function tutorialSteps(): TutorialStep[] {
  const { B, W } = fixedBottoms();
  const { gameScene, dealPopup, finishPopup, result } = SHOW;
  const { explain, action, waiting } = TUTORIAL_TYPE;
  const game = (key: TutorialKey, type: TutorialType, arrowP: number, relateBtnKey?: TutorialButtonKey): TutorialStep =>
    relateBtnKey ? { show: gameScene, key, type, arrowP, bottom: B, relateBtnKey } : { show: gameScene, key, type, arrowP, bottom: B };
  const popup = (key: TutorialKey): TutorialStep => ({ show: dealPopup, key, type: action, bottom: 0 });
  const onResult = (key: TutorialKey): TutorialStep => ({ show: result, key, type: explain, bottom: W });
  return [
    { show: gameScene, key: 'start_tutorial', type: explain, arrowP: 0 },
    game('explain_buy', explain, 1),
    game('explain_short', explain, 2),
    game('explain_move', explain, 3),
    game('explain_fast', explain, 4),
    game('touch_buy', action, 1, 'buy'),
    popup('touch_50'),
    popup('touch_buy_ok'),
    game('touch_one_day3', action, 3, 'move_one_day'),
    game('touch_one_day2', action, 3, 'move_one_day'),
    game('touch_one_day1', action, 3, 'move_one_day'),
    game('touch_fast', action, 4, 'fast'),
    { show: gameScene, key: 'wait_fast', type: waiting, arrowP: 0, bottom: W },
    game('touch_stop', action, 4, 'stop'),
    game('touch_sell', action, 1, 'sell'),
    game('touch_short', action, 2, 'short'),
    popup('touch_50'),
    popup('touch_short_ok'),
    game('touch_fast', action, 4, 'fast'),
    { show: gameScene, key: 'wait_fast', type: waiting, arrowP: 0, bottom: W },
    { show: finishPopup, key: 'explain_result', type: explain, bottom: W },
    { show: finishPopup, key: 'explain_extend_item', type: explain, bottom: W },
    { show: finishPopup, key: 'touch_result_ok', type: action, bottom: 0 },
    onResult('result_explain_start'),
    onResult('result_explain_more_info'),
    onResult('result_explain_result'),
    onResult('result_explain_deal'),
    onResult('result_explain_insure'),
    onResult('end_tutorial'),
  ];
}

/** A fresh start of the script: every step, the first current. */
export const defaultTutorial = (): TutorialState => ({ data: tutorialSteps(), index: 0 });

/** The step the script stands at, if any. */
export const currentStep = (state: TutorialState): TutorialStep | undefined => state.data[state.index];
