import { store } from '../../store';
import type { UserData } from '../../store/userData';
import type { GameRecord } from '../rules/types';
import { buildUploadParam, type UploadParam } from './uploadRecord';

export { buildUploadParam, storedGameForm, type StoredGameForm, type UploadParam } from './uploadRecord';

/** The upload record read against the application store's user data. */
export function getUploadParam(record: GameRecord, userData: UserData = store.getState().userData): UploadParam {
  return buildUploadParam(record, userData);
}
