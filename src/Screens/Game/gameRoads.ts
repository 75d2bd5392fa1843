import { showChartOptionScene, showGameDealPopupScene, showGameFinishPopupScene, showGameResultScene } from '../../shell/navigationHelpers';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { LoadingOverlayHandle } from '../../widgets/LoadingOverlay';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import { MESSAGE_KEY, type ChartPageReport } from '../../game/chartBridge/messageKeys';
import { gameDataAbortGame, gameDataReset, gameDataSell, gameDataSendAbortCache, initGameData } from '../../game/gameData/gameDataActions';
import { keepFinishedGame } from '../../game/playHistory/keepFinishedGame';
import { getAbortParam } from '../../game/rules/abort';
import { isTradeOpen } from '../../game/rules/records';
import { t } from '../../i18n/translator';
import { appState, type AppStateStatus } from '../../platform/appState';
import { backKey } from '../../platform/backkey';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { orientation, type DeviceOrientation } from '../../platform/orientation';
import { toast } from '../../platform/toast';
import type { AppDispatch, RootState } from '../../store';
import { changeOrientation, initOrientationInfo } from '../../store/orientation';
import { CALLBACK_TYPES } from '../../game/result/finishCallback';
import { isTopScreen, layerLife } from '../Result/screenStack';
import { DEAL_BUTTON_TYPE, MENU_BUTTON_TYPE, type DealButtonType, type MenuButtonType } from './dealButtonType';
import { showAbortAlert } from './GameDialogs';
import { gameOrientationOf } from './gameOrientation';
import { rotateDevice } from './rotateDevice';
import { ignoreRejection } from '../../common/ignoreRejection';

/** The leave road waits this long between the abort request and closing the screen. */
export const LEAVE_DELAY_MS = 100;

export interface GameRoadDeps {
  componentId: string;
  store: { getState(): RootState; dispatch: AppDispatch };
  chart: () => ChartWebViewHandle | null;
  cover: () => LoadingOverlayHandle | null;
  /** The opener's, read at each use. */
  closeGameScene: () => (() => void) | undefined;
  onError: () => ((error?: unknown) => void) | undefined;
}

/**
 * The game screen's roads out of normal play: the deal popup, closing a trade, the abort road,
 * the background, rotation and the finish road. The screen wires its listeners and children to
 * these handlers; `mount` and `unmount` bracket each time its view is up. The game is the
 * screen's: dealt at its first mount, and cleared away once its view is down and its layer gone,
 * so that a view taken down and put up again while its layer stays (the development double
 * mount) goes on with the same game.
 */
export function createGameRoads(deps: GameRoadDeps) {
  const { componentId, store } = deps;
  const dispatch = store.dispatch;
  /** Set by the page's load report, cleared by the finish: while set the back key asks to leave. */
  let armed = false;
  /** The game the page last reported drawn: a game whose chart never drew is left without the abort fee. */
  let drawnGame: string | undefined;
  let mounted = false;
  /** The close under way, which a second close (the finish's after a SELL) waits for instead of racing it. */
  let closing: Promise<void> | null = null;
  const unsubscribers: Array<() => void> = [];

  function closeScreen(): void {
    if (device.isIOS) navigation.pop(componentId);
    else navigation.dismissModal(componentId);
  }

  /**
   * Closes the user's open trade under the cover. A failed close (no deal key) hides the cover
   * and says so; the close stands in the record without its key.
   */
  function closeTrade(): Promise<void> {
    closing ??= (async () => {
      deps.cover()?.show();
      try {
        await dispatch(gameDataSell());
      } catch {
        // the close stands in the record either way; only its confirmation is missing
        toast.show(t('error.dealClosed'));
      } finally {
        closing = null;
        deps.cover()?.hide();
      }
    })();
    return closing;
  }

  /** Upright, and a moment later out of the game screen; on Android the opener is told. */
  function closeAfterLeaving(): void {
    armed = false;
    orientation.lockToPortrait();
    setTimeout(() => {
      closeScreen();
      if (!device.isIOS) deps.closeGameScene()?.();
    }, LEAVE_DELAY_MS);
  }

  function leave(): void {
    // once the page has finished, the finish road has the game: a late OK only closes the alert
    if (store.getState().gameData.isPlayComplete === true || !mounted) return;
    dispatch(gameDataAbortGame()).catch(() => toast.show(t('error.network_msg.message')));
    closeAfterLeaving();
  }

  const chartDrawn = () => drawnGame !== undefined && drawnGame === store.getState().gameData.gameKey;

  /**
   * STOP: the abort alert and its fee for a game in play. A game whose chart never drew (the
   * player never saw it) is left at once and costs nothing: the service keeps it unsettled.
   */
  function openAbortAlert(): void {
    const state = store.getState();
    if (state.gameData.isPlayComplete === true) return;
    const param = getAbortParam(state.gameData, state);
    if (!param) return;
    if (chartDrawn()) showAbortAlert(param.gameData.abortData, 'game', leave);
    else if (mounted) closeAfterLeaving();
  }

  /** Closes a deal popup that is still open: its trade would land after the game's end. */
  function dismissDealPopups(): void {
    for (const layer of navigation.layers()) {
      if (layer.name === SCREEN_NAMES.DealPopupScene && !layer.closing) navigation.dismissModal(layer.componentId);
    }
  }

  function onFinishPopup(type: unknown): void {
    if (type !== CALLBACK_TYPES.SHOW_RESULT) return;
    showGameResultScene({ parentComponentId: componentId, orientation: store.getState().orientation.orientation }, componentId);
  }

  /**
   * The end of the bars: no abort from here on, the open trade closed, the chart captured, the
   * finish popup. A close that cannot get its key still goes on to the capture and the popup.
   */
  async function finish(): Promise<void> {
    armed = false;
    dismissDealPopups();
    await closeTrade();
    if (!mounted) return;
    deps.chart()?.capture();
    showGameFinishPopupScene(onFinishPopup);
  }

  function onDeviceOrientation(value: DeviceOrientation): void {
    if (store.getState().orientation.isLocked) return;
    const next = gameOrientationOf(value);
    if (next) dispatch(changeOrientation(next));
  }

  /** In play, a game left in the background is abandoned; once its bars are all played it is finished. */
  function onAppState(state: AppStateStatus): void {
    if (state !== 'background') return;
    const finished = store.getState().gameData.isPlayComplete === true;
    // a game whose chart never drew is no game left early: it leaves no abort behind
    if (!finished && !chartDrawn()) return;
    void ignoreRejection(dispatch(finished ? keepFinishedGame() : gameDataSendAbortCache()));
  }

  /** The key is the game's only while nothing stands over it: a screen above without its own handler gets the navigation's back. */
  function onBackKey(): boolean {
    if (!armed || !isTopScreen(componentId)) return false;
    openAbortAlert();
    return true;
  }

  function lockForGame(): void {
    if (device.isIOS) {
      orientation.unlockAllOrientations();
      unsubscribers.push(orientation.addDeviceOrientationListener(onDeviceOrientation));
      return;
    }
    if (store.getState().generalOption.myOption.gameOrientation === 'LANDSCAPE') {
      orientation.lockToLandscapeLeft();
      // the layout follows the device it locked, so a stored landscape choice is not drawn upright
      dispatch(changeOrientation('LANDSCAPE'));
    } else {
      orientation.lockToPortrait();
    }
  }

  /** A game that cannot be dealt leaves the screen instead of keeping it under the cover. */
  function dealFailed(error: unknown): void {
    if (!mounted) return;
    const onError = deps.onError();
    if (onError) onError(error);
    else toast.show(t('error.common'));
    orientation.lockToPortrait();
    closeScreen();
  }

  /** The screen has gone: the record and the orientation record go with it. */
  function end(): void {
    // the screens under the game are upright only; a device left across would turn them too
    orientation.lockToPortrait();
    dispatch(gameDataReset());
    dispatch(initOrientationInfo());
  }

  const life = layerLife(componentId, () => void dispatch(initGameData()).catch(dealFailed), end);

  return {
    mount(): void {
      mounted = true;
      lockForGame();
      unsubscribers.push(appState.addListener(onAppState));
      unsubscribers.push(backKey.addListener(onBackKey));
      life.mount();
    },
    unmount(): void {
      mounted = false;
      unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
      life.unmount();
    },
    onPage(report: ChartPageReport): void {
      if (report === MESSAGE_KEY.CHART_LOAD_COMPLETE) {
        armed = true;
        drawnGame = store.getState().gameData.gameKey;
      } else if (report === MESSAGE_KEY.FINISH) void finish();
    },
    onDeal(key: DealButtonType): void {
      const record = store.getState().gameData;
      if (typeof record.currentIndex !== 'number') return;
      switch (key) {
        case DEAL_BUTTON_TYPE.BUY:
        case DEAL_BUTTON_TYPE.SHORT:
          if (!isTradeOpen(record.tradingsUser?.[record.tradingsUser.length - 1]))
            showGameDealPopupScene(key, store.getState().orientation.orientation);
          return;
        case DEAL_BUTTON_TYPE.SELL:
        case DEAL_BUTTON_TYPE.EXIT:
          void closeTrade();
          return;
        case DEAL_BUTTON_TYPE.MOVE_ONE_DAY:
          deps.chart()?.moveOneDay();
          return;
        case DEAL_BUTTON_TYPE.FAST:
          deps.chart()?.moveFast();
          return;
        case DEAL_BUTTON_TYPE.STOP:
          deps.chart()?.moveStop();
          return;
      }
    },
    onMenu(key: MenuButtonType): void {
      if (key === MENU_BUTTON_TYPE.CHART_OPTION) showChartOptionScene();
      else if (key === MENU_BUTTON_TYPE.STOP) openAbortAlert();
    },
    /** Turns the game across or upright and keeps it there until the screen closes. */
    rotate(): void {
      rotateDevice(dispatch);
    },
  };
}

export type GameRoads = ReturnType<typeof createGameRoads>;
