import { sendRecord } from '../../services/api';
import { replaceRankIfMeInRank } from '../../store/rankDataActions';
import type { AppThunk } from '../../store';
import { setUserData } from '../../store/userData';
import { uploadChartImage as uploadGameChartImages } from '../chartImage/chartImageFiles';
import { initGameData } from '../gameData/gameDataActions';
import type { GameRecord } from '../rules/types';
import { gamePlayerOf } from './gamePlayer';
import { getUploadParam } from './uploadParam';
import { ignoreRejection } from '../../common/ignoreRejection';

/** Starts the upload of the game's two chart images; nobody waits for it. */
export type ChartImageUpload = () => AppThunk<unknown>;

/**
 * Uploads a finished game (FINISH without nextInfo, NEXT with the exchange selection) and acts on
 * the answer: for NEXT the next game is dealt into the store before the profile is merged. A
 * refused upload is queued by the client; one that cannot reach the service is queued too and
 * fails to the caller. Answers whether the service took the record (false: it waits in the queue),
 * so that the user can be told. (Spelt so: the result screen dispatches it by this name.)
 */
export const sendSingleGameReuslt =
  (record: GameRecord, nextInfo?: string, uploadChartImage: ChartImageUpload = uploadGameChartImages): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // the images go up beside the record; their failures stay with them
    void ignoreRejection(Promise.resolve(dispatch(uploadChartImage())));
    const { userData } = getState();
    // the record is the account's the game was dealt to, even when another one is signed in now
    const player = gamePlayerOf(record.gameKey, userData);
    const answer = await sendRecord({ ...getUploadParam(record, { ...userData, user_idx: player.user_idx }) }, nextInfo, player);
    const mergeProfile = () => {
      if (answer !== false && answer.profile) dispatch(setUserData(answer.profile));
    };
    if (nextInfo === undefined) {
      void ignoreRejection(dispatch(replaceRankIfMeInRank()));
      mergeProfile();
      return answer !== false;
    }
    try {
      await dispatch(initGameData(answer === false ? undefined : answer.next_game_data));
    } finally {
      // the record is uploaded: its settled profile is the user's, also when the next deal fails
      mergeProfile();
    }
    return answer !== false;
  };
