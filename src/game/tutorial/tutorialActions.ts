import { device } from '../../platform/device';
import type { AppThunk } from '../../store';
import { INIT_TUTORIAL, UPDATE_TUTORIAL } from '../../store/tutorialReducer';
import { defaultTutorial, SHOW, type TutorialStep } from './tutorialSteps';

const POPUP_BUTTON_ROW = 52;
const PERCENT_BUTTON_ROW = 36;

let windowHeight: number | undefined;
/** The window's height, read once: the popups stand centred in it. */
const screenHeight = (): number => (windowHeight ??= device.windowSize().height);

/** Starts the script again from its first step. */
export const initTutorial = (): AppThunk => (dispatch) => dispatch({ type: INIT_TUTORIAL, value: defaultTutorial() });

/** Moves the script on by one step; callers never move past the last one. */
export const setNextTutorial = (): AppThunk => (dispatch, getState) => {
  const { tutorial } = getState();
  dispatch({ type: UPDATE_TUTORIAL, value: { ...tutorial, index: tutorial.index + 1 } });
};

const withBottoms =
  (fit: (step: TutorialStep, free: number) => number | undefined, popupHeight: number): AppThunk =>
  (dispatch, getState) => {
    const { tutorial } = getState();
    const free = (screenHeight() - popupHeight) / 2;
    const data = tutorial.data.map((step) => {
      const bottom = fit(step, free);
      return bottom === undefined ? step : { ...step, bottom };
    });
    dispatch({ type: UPDATE_TUTORIAL, value: { ...tutorial, data } });
  };

/**
 * Ends the dim area just above what a deal-popup step asks for: the percent buttons and the
 * button row at "touch_50" ((H - h) / 2 + 52 + 36 + 32), the button row alone at the confirming
 * steps ((H - h) / 2 + 52 + 16).
 */
export const setBottomAtDealPopup = (popupHeight: number): AppThunk =>
  withBottoms((step, free) => {
    if (step.show !== SHOW.dealPopup) return undefined;
    return step.key === 'touch_50' ? free + POPUP_BUTTON_ROW + PERCENT_BUTTON_ROW + 32 : free + POPUP_BUTTON_ROW + 16;
  }, popupHeight);

/** Leaves only the finish popup's show-result row free at "touch_result_ok": (H - h) / 2 + 52 + 16. */
export const setBottomAtFinishPopup = (popupHeight: number): AppThunk =>
  withBottoms((step, free) => (step.key === 'touch_result_ok' ? free + POPUP_BUTTON_ROW + 16 : undefined), popupHeight);

/** For tests: the window height is read again at the next fit. */
export function _forgetScreenHeight(): void {
  windowHeight = undefined;
}
