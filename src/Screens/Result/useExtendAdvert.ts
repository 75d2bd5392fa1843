import { useEffect, useEffectEvent, useRef } from 'react';
import { gameDataExpand } from '../../game/gameData/gameDataActions';
import { AdEventType, RewardedAdEventType, type AdEvent } from '../../platform/ads';
import { _setCallback } from '../../store/ads';
import { useAppDispatch } from '../../store/hooks';
import { failureText } from './failureText';

export interface ExtendAdvertActions {
  /** The bars an advert's extension adds. */
  bars: number;
  showCover(): void;
  hideCover(): void;
  tell(text: string): void;
  /** Closes the popup: the extension is done and the advert has gone. */
  close(): void;
}

/**
 * The finish popup's handler of the "extend" advert slot. The reward extends the game; the popup
 * closes only once the advert has gone and its extension is done. An advert closed without its
 * reward, or an extension that fails, leaves the popup open with its result button.
 */
export function useExtendAdvert(actions: ExtendAdvertActions): { expectAdvert(): void } {
  const dispatch = useAppDispatch();
  const latest = useEffectEvent(() => actions);
  const run = useRef({ earned: false, extended: false, closed: false });

  useEffect(() => {
    const closeIfDone = () => {
      if (run.current.extended && run.current.closed) latest().close();
    };
    const onEvent = (type: AdEvent) => {
      const now = run.current;
      if (type === RewardedAdEventType.EARNED_REWARD) {
        if (now.earned) return;
        now.earned = true;
        latest().showCover();
        dispatch(gameDataExpand(latest().bars, false)).then(
          () => {
            if (run.current !== now) return;
            now.extended = true;
            closeIfDone();
          },
          (error: unknown) => {
            if (run.current !== now) return;
            // the reward is spent; another advert may be tried
            now.earned = false;
            latest().hideCover();
            latest().tell(failureText(error));
          },
        );
      } else if (type === AdEventType.CLOSED) {
        now.closed = true;
        closeIfDone();
      }
    };
    dispatch(_setCallback('extend', onEvent));
    return () => {
      dispatch(_setCallback('extend', undefined));
    };
  }, [dispatch]);

  return {
    // each advert shown starts a fresh reward
    expectAdvert: () => {
      run.current = { earned: false, extended: false, closed: false };
    },
  };
}
