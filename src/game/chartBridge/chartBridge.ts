import type { AppDispatch, RootState } from '../../store';
import { saveChartImage } from '../chartImage/chartImageFiles';
import { gameDataPlayComplete, gameDataUpdate, initGameData, initTutorialData, initViewerData } from '../gameData/gameDataActions';
import type { StoredGame } from '../rules/types';
import type { HostMessage } from './chartPageProtocol';
import { MESSAGE_KEY, type ChartPageReport } from './messageKeys';
import { readPageMessage } from './pageMessages';
import { ignoreRejection } from '../../common/ignoreRejection';
import { recordChartDrawError } from '../../services/crashlytics';

/** Where the bridge's messages go: the web view's page. */
export interface ChartPagePort {
  postMessage(message: HostMessage): void;
}

export interface BridgeStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

export interface BridgeView {
  /** The web view is opaque once the page has reported its first load. */
  pageShown: boolean;
  /** The loading cover stays until "init" has been sent. */
  coverShown: boolean;
}

export interface ChartBridgeOptions {
  store: BridgeStore;
  page: () => ChartPagePort | null;
  forViewer: boolean;
  /** Read at each use, so that the latest props apply. */
  userType: () => string | undefined;
  callback: () => ((report: ChartPageReport) => void) | undefined;
  onViewChange: (view: BridgeView) => void;
}

export interface ChartWebViewHandle {
  drawNewGameChart(): Promise<void>;
  /** Loads the tutorial's game; an answer that comes once `wanted` says no is dropped. */
  drawTutorialChart(wanted?: () => boolean): Promise<void>;
  drawViewerChart(record: StoredGame): Promise<void>;
  moveOneDay(): void;
  moveFast(): void;
  moveStop(): void;
  capture(): void;
}

/** What the bridge last sent of each store value; a new object is a change. */
interface Sent {
  bars?: unknown;
  viewerTradings?: unknown;
  tradings?: unknown;
  chartOption?: unknown;
  theme?: unknown;
}

/**
 * The app's side of the chart page protocol: it sends the record, the options and the trades as
 * they change, in the protocol's order, and turns the page's reports into game-data actions.
 */
export function createChartBridge(options: ChartBridgeOptions) {
  const { store, forViewer } = options;
  let loadEnded = false;
  let pageReady = false;
  /** The first "tradings" and "option_update" have gone after the page's first report. */
  let followUpsSent = false;
  let view: BridgeView = { pageShown: false, coverShown: true };
  const sent: Sent = {};
  let unsubscribe: (() => void) | null = null;

  const setView = (change: Partial<BridgeView>) => {
    view = { ...view, ...change };
    options.onViewChange(view);
  };

  // The page takes each message as JSON would deliver it: no undefined fields, NaN as null.
  const post = (message: HostMessage) => options.page()?.postMessage(JSON.parse(JSON.stringify(message)) as HostMessage);

  function sendInit(state: RootState): void {
    const record = state.gameData;
    const bars = record.chartData ?? [];
    const { language, theme } = state.generalOption.myOption;
    post({
      type: MESSAGE_KEY.INIT,
      chartData: bars,
      language,
      chartOption: state.chartOption,
      gameType: record.type,
      theme,
      // the page starts at the first bar when the record names none
      startIndex: forViewer ? bars.length : (record.startIndex ?? 0),
      stockCurrency: record.companyInfo?.currency,
      tradings: forViewer ? (record.tradings ?? []) : [],
    });
    if (view.coverShown) setView({ coverShown: false });
  }

  function sendTradings(state: RootState): void {
    sent.tradings = state.gameData.tradingsUser;
    post({ type: MESSAGE_KEY.TRADINGS, tradings: state.gameData.tradingsUser ?? [] });
  }

  /** The options travel with the theme, so a theme chosen while the chart is open recolours it too. */
  function sendOption(state: RootState): void {
    const { theme } = state.generalOption.myOption;
    sent.chartOption = state.chartOption;
    sent.theme = theme;
    post({ type: MESSAGE_KEY.OPTION_UPDATE, chartOption: state.chartOption, theme });
  }

  /** Sends what the store's latest change calls for: "init", "tradings", "extend", "option_update", in this order. */
  function sync(): void {
    const state = store.getState();
    const record = state.gameData;
    const bars = record.chartData;
    const drawable = loadEnded && Array.isArray(bars) && bars.length > 0;
    const newBars = drawable && bars !== sent.bars;
    const extended = record.isExtended === true;
    if (drawable) {
      const newViewerTrades = forViewer && record.tradings !== sent.viewerTradings;
      if ((forViewer || !extended) && (newBars || newViewerTrades)) sendInit(state);
      sent.bars = bars;
      sent.viewerTradings = record.tradings;
    }
    if (followUpsSent && !forViewer && record.tradingsUser !== sent.tradings) sendTradings(state);
    if (newBars && extended) post({ type: MESSAGE_KEY.EXTEND, chartData: bars });
    const newLook = state.chartOption !== sent.chartOption || state.generalOption.myOption.theme !== sent.theme;
    if (followUpsSent && newLook) sendOption(state);
  }

  /** A day the game cannot be at: before its start day (a past game's viewer starts anywhere). */
  function isBeforeStart(index: number): boolean {
    const record = store.getState().gameData;
    return !forViewer && typeof record.startIndex === 'number' && index < record.startIndex;
  }

  /** The page's end before the last bar was reached is no end of the game. */
  function isEarlyFinish(): boolean {
    const { chartData, currentIndex } = store.getState().gameData;
    return !forViewer && Array.isArray(chartData) && currentIndex !== chartData.length - 1;
  }

  function report(index: number, isFast: boolean, key: ChartPageReport): void {
    const callback = options.callback();
    if (!callback || isBeforeStart(index)) return;
    void store.dispatch(gameDataUpdate(index, isFast));
    callback(key);
  }

  function onPageText(text: string): void {
    const message = readPageMessage(text);
    if (!message) return;
    switch (message.cmd) {
      case MESSAGE_KEY.CHART_LOAD_COMPLETE: {
        const first = !pageReady;
        pageReady = true;
        if (!view.pageShown) setView({ pageShown: true });
        report(message.index, message.isFast, MESSAGE_KEY.CHART_LOAD_COMPLETE);
        if (first) {
          const state = store.getState();
          if (!forViewer) sendTradings(state);
          sendOption(state);
          followUpsSent = true;
        }
        return;
      }
      case MESSAGE_KEY.UPDATE:
        return report(message.index, message.isFast, MESSAGE_KEY.UPDATE);
      case MESSAGE_KEY.FINISH: {
        const callback = options.callback();
        // a record without the flag (a viewed past game) counts as finished
        if (!callback || store.getState().gameData.isPlayComplete !== false || isEarlyFinish()) return;
        store.dispatch(gameDataPlayComplete());
        callback(MESSAGE_KEY.FINISH);
        return;
      }
      case MESSAGE_KEY.CAPTURE_COMPLETE:
        // the images are written by themselves; a failed write leaves no file to upload
        void ignoreRejection(store.dispatch(saveChartImage(message.data)));
        return;
      case MESSAGE_KEY.DRAW_ERROR:
        recordChartDrawError(message.part, message.message);
        return;
    }
  }

  const handle: ChartWebViewHandle = {
    drawNewGameChart: () => store.dispatch(initGameData()),
    drawTutorialChart: (wanted) => store.dispatch(initTutorialData(wanted)),
    drawViewerChart: (record) => store.dispatch(initViewerData(record, options.userType() ?? '')),
    moveOneDay: () => post({ type: MESSAGE_KEY.MOVE }),
    moveFast: () => post({ type: MESSAGE_KEY.FAST }),
    moveStop: () => post({ type: MESSAGE_KEY.STOP }),
    capture: () => {
      const record = store.getState().gameData;
      post({ type: MESSAGE_KEY.CAPTURE, monkeyTradings: record.tradingsMonkey ?? [], tradings: record.tradingsUser ?? [] });
    },
  };

  return {
    handle,
    view: () => view,
    start(): void {
      unsubscribe ??= store.subscribe(sync);
      sync();
    },
    stop(): void {
      unsubscribe?.();
      unsubscribe = null;
    },
    /** The web view ended loading the page, whether or not it loaded. */
    onLoadEnd(): void {
      if (loadEnded) return;
      loadEnded = true;
      sync();
    },
    onPageText,
  };
}

export type ChartBridge = ReturnType<typeof createChartBridge>;
