import { showLoginPopup } from '../../shell/navigationHelpers';
import { initGameData } from '../../game/gameData/gameDataActions';
import { insuranceSettled } from '../../game/gameData/insuranceRequests';
import { sendSingleGameReuslt } from '../../game/playHistory/sendSingleGameReuslt';
import type { GameRecord } from '../../game/rules/types';
import { t } from '../../i18n/translator';
import { AdEventType, type AdEvent } from '../../platform/ads';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { AD_STATUS } from '../../services/ads';
import { SignInRequiredError } from '../../services/api';
import type { AppDispatch, GetState } from '../../store/createAppStore';
import { configNumber } from './configValues';
import { ignoreRejection } from '../../common/ignoreRejection';

export type ExitKind = 'FINISH' | 'NEXT';

/** The pause between locking portrait and closing the screens on the way to the main scene. */
export const LEAVE_DELAY_MS = 50;

/** r ≤ frequency: the advert is wanted; an equal draw counts. */
export const wantsAdvert = (draw: number, frequency: number): boolean => draw <= frequency;

export interface ResultExitOptions {
  dispatch: AppDispatch;
  getState: GetState;
  /** Calls the listener after every change of the store; answers the unsubscribe function. */
  subscribe: (listener: () => void) => () => void;
  /** A uniform draw in [0, 1). */
  random?: () => number;
  componentId?: string;
  parentComponentId?: string;
  fromHistory: boolean;
  overlay: { show(): void; hide(): void };
  tell(text: string): void;
}

export interface ResultExit {
  /** FINISH: the left button, the back key and the swipe. */
  finish(): void;
  next(): void;
  /** The handler of the "interstitial" advert slot. */
  onInterstitialEvent(type: AdEvent): void;
  /** True from a FINISH or NEXT that is under way until the screen has gone. */
  isLeaving(): boolean;
}

type Phase = 'idle' | 'leaving' | 'failed' | 'gone';

interface Upload {
  /** Settles true when the service took the record, false when it refused it and the record waits in the queue. */
  promise: Promise<boolean>;
  state: 'pending' | 'done' | 'failed';
}

/**
 * Leaving the result screen. The first FINISH or NEXT uploads the record once (with the
 * interstitial advert by the configured frequency, when the advert itself is loaded) and leaves:
 * FINISH to the main scene, NEXT to the next game on the game screen beneath. Later presses do
 * nothing while it leaves. An upload that cannot reach the service is queued by the client: the
 * screen then tells the user and lets FINISH or NEXT leave again, without a second upload.
 */
export function createResultExit(options: ResultExitOptions): ResultExit {
  const { dispatch, getState, componentId, parentComponentId } = options;
  const random = options.random ?? Math.random;
  let phase: Phase = 'idle';
  let exitKind: ExitKind | undefined;
  let advert: 'none' | 'showing' | 'over' = 'none';
  let upload: Upload | undefined;
  let stopWatching: (() => void) | undefined;

  const closeSelf = () => {
    phase = 'gone';
    if (componentId === undefined) return;
    if (device.isIOS && !options.fromHistory) navigation.pop(componentId);
    else navigation.dismissModal(componentId);
  };

  const leaveToMain = () => {
    phase = 'gone';
    orientation.lockToPortrait();
    setTimeout(() => {
      if (device.isIOS) navigation.popToRoot(parentComponentId ?? componentId ?? '');
      else navigation.dismissAllModals();
    }, LEAVE_DELAY_MS);
  };

  const leave = (kind: ExitKind) => (kind === 'NEXT' ? closeSelf() : leaveToMain());

  /** The record waits in the queue: refused by the service, or not sent at all. */
  const tellKept = () => options.tell(t('error.resultKept'));
  const tellIfRefused = (taken: boolean) => {
    if (!taken) tellKept();
  };

  /**
   * The record is queued by the client: the user is told it is kept, or, when the account can no
   * longer send it, asked to sign in again.
   */
  const uploadFailed = (error?: unknown) => {
    phase = 'failed';
    exitKind = undefined;
    options.overlay.hide();
    if (error instanceof SignInRequiredError) {
      options.tell(t('error.signInAgain'));
      showLoginPopup();
      return;
    }
    tellKept();
  };

  const startUpload = (kind: ExitKind): Upload => {
    const nextInfo = kind === 'NEXT' ? getState().generalOption.myOption.exchanges : undefined;
    const entry: Upload = { promise: Promise.resolve(true), state: 'pending' };
    // an insurance still waiting for the service is uploaded only as far as it is granted
    const upload = async () => {
      await insuranceSettled(getState().gameData.gameKey);
      return dispatch(sendSingleGameReuslt(getState().gameData as GameRecord, nextInfo));
    };
    entry.promise = upload().then(
      (taken) => {
        entry.state = 'done';
        return taken;
      },
      (error: unknown) => {
        entry.state = 'failed';
        throw error;
      },
    );
    // the advert road may not wait for it; its failure is read from the entry
    void ignoreRejection(entry.promise);
    return entry;
  };

  const awaitUpload = (entry: Upload, kind: ExitKind) => {
    entry.promise.then(
      (taken) => {
        tellIfRefused(taken);
        leave(kind);
      },
      (error: unknown) => uploadFailed(error),
    );
  };

  const endAdvert = () => {
    advert = 'over';
    stopWatching?.();
    stopWatching = undefined;
  };

  // an advert that fails once asked to show never closes: the screen goes the way without one
  const advertFailed = () => {
    if (advert !== 'showing' || !upload || !exitKind) return;
    endAdvert();
    awaitUpload(upload, exitKind);
  };

  const start = (kind: ExitKind) => {
    phase = 'leaving';
    if (options.fromHistory) {
      closeSelf();
      return;
    }
    const wanted = wantsAdvert(random(), configNumber(getState().config, 'ad_frequency'));
    options.overlay.show();
    const ad = getState().ads.interstitial.ad;
    if (wanted && ad?.loaded === true) {
      exitKind = kind;
      advert = 'showing';
      stopWatching = options.subscribe(() => {
        if (getState().ads.interstitial.status === AD_STATUS.NO_ADS) advertFailed();
      });
      ad.show().catch(advertFailed);
      upload = startUpload(kind);
      return;
    }
    upload = startUpload(kind);
    awaitUpload(upload, kind);
  };

  /**
   * The upload behind an advert that has closed after NEXT could not reach the service: the record
   * is queued, and the game screen beneath would stand at the end of the old game without a new one.
   * It gets a freshly dealt game; when none can be dealt either, the way leads to the main scene.
   */
  const dealWithoutUpload = () => {
    options.tell(t('error.network_msg.message'));
    dispatch(initGameData()).catch(leaveToMain);
  };

  /** After a failed upload: the record is queued, so FINISH only leaves and NEXT deals a fresh game. */
  const leaveAfterFailure = (kind: ExitKind) => {
    phase = 'leaving';
    if (kind === 'FINISH') {
      leaveToMain();
      return;
    }
    options.overlay.show();
    dispatch(initGameData()).then(closeSelf, uploadFailed);
  };

  const press = (kind: ExitKind) => {
    if (phase === 'idle') start(kind);
    else if (phase === 'failed') leaveAfterFailure(kind);
  };

  return {
    finish: () => press('FINISH'),
    next: () => press('NEXT'),
    isLeaving: () => phase === 'leaving' || phase === 'gone',
    onInterstitialEvent(type) {
      if (type !== AdEventType.CLOSED || advert !== 'showing' || !upload || !exitKind) return;
      endAdvert();
      if (exitKind === 'FINISH') {
        // the record is uploaded or queued by now or later; the main scene does not wait for it, but
        // the user hears of a record that waits in the queue
        leaveToMain();
        upload.promise.then(tellIfRefused, tellKept);
        return;
      }
      // the screen goes with the advert; the next game comes with the upload's answer, later if need be
      closeSelf();
      upload.promise.then(tellIfRefused, dealWithoutUpload);
    },
  };
}
