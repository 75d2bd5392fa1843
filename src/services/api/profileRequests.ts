import { auth } from '../../platform/auth';
import type { UserData } from '../../store/userData';
import { getJson, postJson, putJson } from './conventions';
import type { AssetResetBody, BillionaireSheet, ItemKey, ProfileChange, ProfileChangeAnswer, RankKind, ServiceError } from './types';
import { ignoreRejection } from '../../common/ignoreRejection';

/** A billionaire's sheet data, laid over its leaderboard entry. */
export function getBillionairesProfile(uid: string): Promise<BillionaireSheet & ServiceError> {
  return getJson('/user/profile', { uid, type: 'Bill' satisfies RankKind });
}

/** A user's or a user's monkey's profile with its statistics (with "Bill", a billionaire's sheet). */
export function getUserProfile(uid: string, type: RankKind, isAnonymous = false): Promise<(UserData | BillionaireSheet) & ServiceError> {
  return getJson('/user/profile', { uid, type, isAnonymous });
}

/** A profile change from the settings screen; `status_code` 200 means stored. */
export function updateUserInfo(change: ProfileChange): Promise<ProfileChangeAnswer> {
  return putJson('/user/profile', change);
}

/** A nickname alone; once stored, the signed-in user's display name follows it. `error.code` 23000: taken. */
export async function updateNick(nick: string): Promise<ProfileChangeAnswer> {
  const answer = await putJson('/user/profile', { data: { nick } });
  if (answer.error === undefined) {
    // the service holds the name already; the display name is only its local echo
    void ignoreRejection(auth.updateProfile({ displayName: nick }));
  }
  return answer;
}

export function resetAsset(body: AssetResetBody): Promise<UserData & ServiceError> {
  return putJson('/asset/reset', body);
}

/** true when the account is gone, else a record with `error`; by default the signed-in user's account, else the token's. */
export function deleteUser(idToken?: string): Promise<true | ServiceError> {
  return putJson('/user/delete', undefined, idToken);
}

/** The tutorial's first completion; a profile patch, or false when refused. */
export function finishGameTutorial(): Promise<UserData | false> {
  return postJson('/game/tutorial');
}

/** Items granted for a rewarded advert in the store; a partial profile, or false. */
export function rewardItem(itemKey: ItemKey, count: number): Promise<UserData | false> {
  return postJson('/reward-items', { itemKey, count });
}
