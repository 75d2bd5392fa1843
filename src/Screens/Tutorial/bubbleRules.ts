import { getDateString } from '../../common/format/dates';
import type { TutorialStep } from '../../game/tutorial/tutorialSteps';
import { keyIn, type Translate } from '../../i18n/translator';

/** The fixed shift of the arrow's left edge from the middle it points at. */
const ARROW_HALF = 7.5;

/**
 * The arrow's left offset in a balloon `width` wide: over the middle of the deal bar's
 * `arrowP`-th quarter (width / 4 × arrowP − width / 8 − 7.5), or over the double-width SELL
 * button (width / 4 − 7.5). Nothing without an arrow.
 */
export function arrowOffset(step: Pick<TutorialStep, 'key' | 'arrowP'>, width: number): number | undefined {
  const slot = step.arrowP ?? 0;
  if (slot === 0) return undefined;
  if (step.key === 'touch_sell') return width / 4 - ARROW_HALF;
  return (width / 4) * slot - width / 8 - ARROW_HALF;
}

export type BubbleButtons = 'ok' | 'stopAndNext' | 'none';

/** OK on the last step, Stop and Next on the other explanations, nothing where a control leads on. */
export function bubbleButtons(step: Pick<TutorialStep, 'key' | 'type'>): BubbleButtons {
  if (step.key === 'end_tutorial') return 'ok';
  return step.type === 'explain' ? 'stopAndNext' : 'none';
}

export interface BubbleTextInput {
  extendPaidValue: number;
  firstBarDate?: number;
  lastBarDate?: number;
  companyName?: string;
  /** The user had the tutorial's reward before this run. */
  rewarded: boolean;
  /** What the service did with this run's reward request, once it has answered. */
  rewardOutcome?: RewardOutcome;
}

export type RewardOutcome = 'granted' | 'refused';

/** The end's reward line: none for a user rewarded before, else what became of this run's reward. */
function rewardLine(t: Translate, input: BubbleTextInput): string {
  if (input.rewardOutcome === 'refused') return t('tutorial.desc.item_not_rewarded');
  if (input.rewardOutcome === 'granted' || !input.rewarded) return t('tutorial.desc.item_rewarded');
  return '';
}

/** The step's text, with the years of a paid extension, the game's period and company, or the reward line. */
export function bubbleText(t: Translate, step: Pick<TutorialStep, 'key'>, input: BubbleTextInput): string {
  const key = keyIn('tutorial.desc', step.key);
  if (step.key === 'explain_extend_item') return t(key, { year: input.extendPaidValue / 250 });
  if (step.key === 'result_explain_start') {
    const date = (value: number | undefined) => (value === undefined ? '' : getDateString(value));
    return t(key, { duration: `${date(input.firstBarDate)} ~ ${date(input.lastBarDate)}`, company: input.companyName ?? '' });
  }
  if (step.key === 'end_tutorial') return t(key, { reward: rewardLine(t, input) });
  return t(key);
}
