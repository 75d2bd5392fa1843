import type { TutorialStep } from '../../game/tutorial/tutorialSteps';
import type { ResultRowType } from '../../game/result';
import { BUTTON_KEYS } from '../Game/DealPopupScene';

/** The deal popup's 50% button, its second quarter, as the popup asks the gate about it. */
export const HALF_BUTTON_KEY = `${BUTTON_KEYS.percent}_2`;

/** Which of the deal popup's buttons may act at a step: 50% at touch_50, the confirming button at the confirming steps. */
export function dealPopupGate(step: Pick<TutorialStep, 'key'> | undefined, key: string): boolean {
  if (step?.key === 'touch_50') return key === HALF_BUTTON_KEY;
  if (step?.key === 'touch_buy_ok' || step?.key === 'touch_short_ok') return key === BUTTON_KEYS.ok;
  return false;
}

/** The result rows the result steps bring to the top; the other steps move nothing. */
const RESULT_SCROLL_TARGETS: Partial<Record<TutorialStep['key'], ResultRowType>> = {
  result_explain_more_info: 'PREIOD',
  result_explain_result: 'HEADER',
  result_explain_deal: 'TRANSACTION_HEADER',
};

/** The result row a result step brings to the top, if any. */
export function resultScrollTarget(step: Pick<TutorialStep, 'key'> | undefined): ResultRowType | undefined {
  return step === undefined ? undefined : RESULT_SCROLL_TARGETS[step.key];
}
