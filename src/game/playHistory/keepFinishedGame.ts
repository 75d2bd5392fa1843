import { queueFailedRecord, serviceUrl } from '../../services/api';
import { auth } from '../../platform/auth';
import type { AppThunk } from '../../store';
import { grantedRecord } from '../gameData/insuranceRequests';
import { isDealtRecord } from '../rules/records';
import { getUploadParam } from './uploadParam';

/**
 * A game whose bars are all played is finished, not abandoned: when the app goes to the background
 * (and may be killed or reloaded) under the finish popup or the result screen, its record as
 * granted so far is queued for its player, to be recorded at the next start instead of settled
 * with the abort fee. An upload made meanwhile takes it out of the queue again.
 */
export const keepFinishedGame = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const { gameData, userData } = getState();
  if (!isDealtRecord(gameData) || gameData.isPlayComplete !== true) return;
  const user = auth.currentUser();
  const uid = user?.uid ?? userData.uid;
  if (!uid) return;
  const param = getUploadParam(grantedRecord(gameData), userData);
  const isAnonymous = user?.isAnonymous ?? (userData.isAnonymous === true || userData.isAnonymous === 1);
  await queueFailedRecord(serviceUrl('/history'), { ...param, isAnonymous }, uid);
};
