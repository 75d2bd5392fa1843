import { showTutorialDealPopScene, showTutorialGameFinishPopupScene, showTutorialGameResultScene } from '../../shell/navigationHelpers';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import { MESSAGE_KEY, type ChartPageReport } from '../../game/chartBridge/messageKeys';
import { setChartHeight } from '../../game/chartOption/chartOptionActions';
import { gameDataReset, gameDataSell, gameDataUpdate } from '../../game/gameData/gameDataActions';
import { GameDataType } from '../../game/rules/types';
import { initTutorial } from '../../game/tutorial/tutorialActions';
import { currentStep } from '../../game/tutorial/tutorialSteps';
import { t } from '../../i18n/translator';
import { backKey } from '../../platform/backkey';
import { navigation } from '../../platform/navigation';
import { toast } from '../../platform/toast';
import type { AppDispatch, RootState } from '../../store';
import { DEAL_BUTTON_TYPE, MENU_BUTTON_TYPE, type DealButtonType, type MenuButtonType } from '../Game/dealButtonType';
import { isTopScreen, layerLife } from '../Result/screenStack';
import type { TutorialBubbleHandle } from './TutorialBubble';
import { ignoreRejection } from '../../common/ignoreRejection';

/** The day at which the first fast run stops, and the day after it that keeps the deal bar on PAUSE. */
export const STOP_DAY = 270;
const STOP_DAY_AFTER = STOP_DAY + 1;

/** A wrapper's close reaches the tutorial screen this long after the wrapper's own dismissal. */
export const CLOSE_DELAY_MS = 50;

export interface TutorialRoadDeps {
  componentId: string;
  store: { getState(): RootState; dispatch: AppDispatch };
  chart: () => ChartWebViewHandle | null;
  bubble: () => TutorialBubbleHandle | null;
}

// A tutorial action that fails (a refused deal key, a lost connection) leaves the script where it
// is; the tutorial plays on and reports nothing, as a game's own screen would.
const playOn = (pending: Promise<unknown>): void => void ignoreRejection(pending);

/**
 * The tutorial screen's roads: only the control the current step names acts, the chart's
 * reports move the script on, and the wrappers open over the screen and close it after them.
 * `mount` and `unmount` bracket each time its view is up; the script and its game start at the
 * first mount and are cleared away once the view is down and the layer gone, so that a view taken
 * down and put up again while its layer stays (the development double mount) goes on with them.
 */
export function createTutorialRoads({ componentId, store, chart, bubble }: TutorialRoadDeps) {
  const dispatch = store.dispatch;
  /** The first fast run stops once, at the step that waits for it, whatever the page reports again. */
  let stoppedAtDay = false;
  let ended = false;
  let removeBackKey: (() => void) | undefined;

  const step = () => currentStep(store.getState().tutorial);
  const currentDay = () => store.getState().gameData.currentIndex;

  const close = () => navigation.dismissModal(componentId);
  const closeLater = () => void setTimeout(close, CLOSE_DELAY_MS);

  const openResult = () => {
    bubble()?.next();
    showTutorialGameResultScene(closeLater);
  };

  function onDeal(key: DealButtonType): void {
    if (step()?.relateBtnKey !== key) return;
    bubble()?.next();
    switch (key) {
      case DEAL_BUTTON_TYPE.BUY:
      case DEAL_BUTTON_TYPE.SHORT:
        return showTutorialDealPopScene(key, closeLater);
      case DEAL_BUTTON_TYPE.MOVE_ONE_DAY:
        return chart()?.moveOneDay();
      case DEAL_BUTTON_TYPE.FAST:
        return chart()?.moveFast();
      case DEAL_BUTTON_TYPE.SELL:
        return playOn(dispatch(gameDataSell()));
      case DEAL_BUTTON_TYPE.STOP: {
        const day = currentDay();
        // the page stopped at the pause already; only the record leaves fast mode
        if (day !== undefined) playOn(dispatch(gameDataUpdate(day, false)));
        return;
      }
      default:
        return;
    }
  }

  function onPage(report: ChartPageReport): void {
    const day = currentDay();
    if (day === STOP_DAY && !stoppedAtDay && step()?.key === 'wait_fast') {
      stoppedAtDay = true;
      bubble()?.next();
      chart()?.moveStop();
    }
    // the page reports one more day after the pause: the bar keeps showing PAUSE for that step
    if (day === STOP_DAY_AFTER && step()?.key === 'touch_stop') playOn(dispatch(gameDataUpdate(STOP_DAY_AFTER, true)));
    if (report === MESSAGE_KEY.FINISH) {
      playOn(dispatch(gameDataSell()));
      showTutorialGameFinishPopupScene(openResult, closeLater);
      bubble()?.next();
    }
  }

  function onMenu(key: MenuButtonType): void {
    if (key === MENU_BUTTON_TYPE.STOP) close();
  }

  /** The back key asks whether to stop, while nothing stands over the screen. */
  function listenToBackKey(): () => void {
    return backKey.addListener(() => {
      if (!isTopScreen(componentId)) return false;
      bubble()?.stop();
      return true;
    });
  }

  /** The screen has gone: its game goes with it, and a game still on its way is not drawn. */
  function end(): void {
    ended = true;
    dispatch(gameDataReset());
  }

  /** The script starts, and asks for its game. */
  function begin(): void {
    dispatch(initTutorial());
    // without its game the tutorial has nothing to lead through: it says so and closes
    chart()
      ?.drawTutorialChart(() => !ended)
      .catch(() => {
        if (ended) return;
        toast.show(t('tutorial.unavailable'), 'long');
        close();
      });
  }

  const life = layerLife(componentId, begin, end);

  function mount(): void {
    removeBackKey = listenToBackKey();
    dispatch(setChartHeight(GameDataType.TUTORIAL, 'PORTRAIT'));
    life.mount();
  }

  function unmount(): void {
    removeBackKey?.();
    removeBackKey = undefined;
    life.unmount();
  }

  return { mount, unmount, onDeal, onPage, onMenu, close, closeLater, openResult };
}

export type TutorialRoads = ReturnType<typeof createTutorialRoads>;
