import { showChartOptionScene, showGameResultScene } from '../../shell/navigationHelpers';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import { MESSAGE_KEY, type ChartPageReport } from '../../game/chartBridge/messageKeys';
import type { StoredGame } from '../../game/rules/types';
import { backKey } from '../../platform/backkey';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { orientation, type DeviceOrientation } from '../../platform/orientation';
import type { AppDispatch, RootState } from '../../store';
import { gameDataReset } from '../../game/gameData/gameDataActions';
import { changeOrientation, initOrientationInfo } from '../../store/orientation';
import { isTopScreen, layerLife } from '../Result/screenStack';
import { gameOrientationOf } from './gameOrientation';
import { rotateDevice } from './rotateDevice';

export const VIEWER_CLOSE_DELAY_MS = 100;

export interface ChartViewDeps {
  componentId: string;
  gameData: StoredGame;
  store: { getState(): RootState; dispatch: AppDispatch };
  chart: () => ChartWebViewHandle | null;
  closeChartViewScene: () => (() => void) | undefined;
}

/**
 * The viewer's handlers: opening, its top bar, the rotate button, the device's turns and closing.
 * The record is drawn at the first mount and cleared away once the view is down and the layer
 * gone, so that a view taken down and put up again while its layer stays (the development double
 * mount) asks for its bars once.
 */
export function createChartViewRoads({ componentId, gameData, store, chart, closeChartViewScene }: ChartViewDeps) {
  const dispatch = store.dispatch;
  const unsubscribers: Array<() => void> = [];
  // set by the rotate button or the close action: under iOS the device's turns then change nothing
  let locked = false;
  let closing = false;

  /** The viewer has gone: the record and the orientation record go with it. */
  function end(): void {
    dispatch(gameDataReset());
    dispatch(initOrientationInfo());
  }
  const life = layerLife(
    componentId,
    () =>
      void chart()
        ?.drawViewerChart(gameData)
        .catch(() => undefined),
    end,
  );

  function onDeviceOrientation(value: DeviceOrientation): void {
    if (device.isIOS && (locked || store.getState().orientation.isLocked)) return;
    const next = gameOrientationOf(value);
    if (next) dispatch(changeOrientation(next));
  }

  function close(): void {
    if (closing) return;
    closing = true;
    locked = true;
    orientation.lockToPortrait();
    setTimeout(() => {
      navigation.dismissModal(componentId);
      if (!device.isIOS) closeChartViewScene()?.();
    }, VIEWER_CLOSE_DELAY_MS);
  }

  return {
    mount(): void {
      life.mount();
      if (device.isIOS) {
        orientation.unlockAllOrientations();
        unsubscribers.push(orientation.addDeviceOrientationListener(onDeviceOrientation));
      } else if (store.getState().generalOption.myOption.gameOrientation === 'PORTRAIT') {
        orientation.lockToPortrait();
      } else {
        orientation.lockToLandscapeLeft();
      }
      unsubscribers.push(
        backKey.addListener(() => {
          if (!isTopScreen(componentId)) return false;
          close();
          return true;
        }),
      );
    },
    unmount(): void {
      unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
      life.unmount();
    },
    onMenu(key: string): void {
      if (key === 'chartOption') showChartOptionScene();
      else if (key === 'detail')
        showGameResultScene({ gameDataFromHistory: gameData, fromHistory: true, orientation: store.getState().orientation.orientation });
      else close();
    },
    onPage(report: ChartPageReport): void {
      if (report === MESSAGE_KEY.CHART_LOAD_COMPLETE) onDeviceOrientation(orientation.getOrientation());
    },
    rotate(): void {
      locked = true;
      rotateDevice(dispatch);
    },
    onDeviceOrientation,
  };
}

export type ChartViewRoads = ReturnType<typeof createChartViewRoads>;
