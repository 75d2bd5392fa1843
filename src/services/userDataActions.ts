import { t, type Translate } from '../i18n/translator';
import { auth } from '../platform/auth';
import { dispatchInitRankData, replaceRankIfMeInRank } from '../store/rankDataActions';
import type { AppThunk } from '../store';
import { setConfig, type GameConfig } from '../store/config';
import { dispatchSettingState } from '../store/generalOptionActions';
import { renewUserData, setUserData, updateUserProfile, type UserData } from '../store/userData';
import { finishGameTutorial, resetAsset, signIn } from './api';
import type { AssetResetBody, ServiceError } from './api/types';
import { setUserInfo } from './crashlytics';
import { nicknameFault } from './nicknameRule';
import { isRecord } from '../common/isRecord';

export { removeUserData, renewUserData, setUserData, updateUserProfile } from '../store/userData';

/** The service answered, but the user it answered for is no longer the one signed in. */
export class SignedInUserChangedError extends Error {
  constructor() {
    super('another user signed in while the answer was on its way');
    this.name = 'SignedInUserChangedError';
  }
}

/** The service refused an asset reset; `answer` is its error body. */
export class AssetResetRefusedError extends Error {
  constructor(readonly answer: ServiceError) {
    super('the game service refused the asset reset');
    this.name = 'AssetResetRefusedError';
  }
}

const signedInUid = () => auth.currentUser()?.uid;

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A configuration value as the game reads it: numeric text, "" and null → the number (0); true → 1, false → 0; anything else as it came. */
export function toConfigValue(value: unknown): unknown {
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (typeof value !== 'string') return value;
  if (value.trim() === '') return 0;
  return DECIMAL_TEXT.test(value) ? Number(value) : value;
}

export function convertConfig(config: Record<string, unknown>): GameConfig {
  return Object.fromEntries(Object.entries(config).map(([key, value]) => [key, toConfigValue(value)]));
}

/**
 * The sign-in load: the user data, the settings lists, the first leaderboard pages and the game
 * configuration. Answers true when all four were applied; false when the service refused, could
 * not be reached, sent an incomplete answer, or answered for a user who is no longer signed in.
 */
export function requestsUserData(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const uid = signedInUid();
    let answer;
    try {
      answer = await signIn();
    } catch {
      return false;
    }
    // an answer for the previous user must not land in the next one's record
    if (answer === false || uid === undefined || signedInUid() !== uid) return false;
    try {
      if (!isRecord(answer.userData)) return false;
      dispatch(setUserData(answer.userData));
      dispatchSettingState(dispatch, answer.settingViewState);
      dispatchInitRankData(dispatch, answer.rankData);
      if (!isRecord(answer.config)) return false;
      dispatch(setConfig(convertConfig(answer.config)));
      setUserInfo();
      return true;
    } catch {
      return false;
    }
  };
}

/** A profile as the service answers a reset: a record with the user's statistics and no error. */
export const isProfileAnswer = (answer: unknown): answer is UserData =>
  isRecord(answer) && answer.error === undefined && isRecord(answer.record);

/** The reset request: the kind's current net worth, its configured start money and its next reset count. */
export function assetResetBody(type: 'User' | 'Monkey', userData: UserData, config: GameConfig, isAnonymous: boolean): AssetResetBody {
  const record = userData.record;
  if (!record) throw new TypeError('the user data hold no record to reset');
  const own = type === 'User';
  return {
    type,
    isAnonymous,
    reset_info: {
      pri_asset: Number(own ? record.asset : record.opp_asset),
      after_asset: Number(config[`${type}_start_asset`]),
      reset_count: Number(own ? record.resetCount : record.opp_resetCount) + 1,
    },
  };
}

/**
 * Has the service reset the user's or the monkey's net worth and merges the new profile; the
 * leaderboards reload when they list the user. A refused reset merges nothing and fails to the
 * caller (`AssetResetRefusedError`), as does a service that cannot be reached.
 */
export function requestsAssetReset(type: 'User' | 'Monkey'): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { userData, config } = getState();
    const body = assetResetBody(type, userData, config, Boolean(auth.currentUser()?.isAnonymous));
    const uid = signedInUid();
    const answer = await resetAsset(body);
    if (signedInUid() !== uid) throw new SignedInUserChangedError();
    // only a profile is merged: an answer without the user's record would blank the statistics
    if (!isProfileAnswer(answer)) throw new AssetResetRefusedError(isRecord(answer) ? answer : {});
    dispatch(setUserData(answer));
    void dispatch(replaceRankIfMeInRank());
  };
}

/**
 * Claims the tutorial's reward once it is finished: an accepted answer is merged with
 * `extraInfo.gameTutorial` set. Answers whether the service granted it; a refusal changes
 * nothing, so the reward can be claimed again.
 */
export function requestsRewardGameTutorial(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const uid = signedInUid();
    const answer = await finishGameTutorial();
    if (answer === false) return false;
    if (signedInUid() !== uid) throw new SignedInUserChangedError();
    const current = getState().userData;
    dispatch(updateUserProfile({ ...current, extraInfo: { ...current.extraInfo, gameTutorial: true }, ...answer }));
    return true;
  };
}

/** Drops the game left in the background once its notice was shown. */
export function removeGameCacheData(): AppThunk {
  return (dispatch, getState) => {
    const { gameCache: _shown, ...rest } = getState().userData;
    dispatch(renewUserData(rest));
  };
}

/** After a sign-in or link from the settings: the account's name, guest flag and photo into the user data. */
export function loginFromSettingScene(): AppThunk {
  return (dispatch) => {
    const user = auth.currentUser();
    if (!user) return;
    const patch: UserData = {};
    if (user.displayName) patch.name = user.displayName;
    patch.isAnonymous = user.isAnonymous;
    if (user.photoURL) patch.image = user.photoURL;
    dispatch(updateUserProfile(patch));
  };
}

export { FORBIDDEN_NICK_CHARACTERS, MAX_NICK_LENGTH } from './nicknameRule';

export type NickValidity = { valid: true } | { valid: false; message: string };

/**
 * The first forbidden, invisible or broken character, from the left, is reported before the
 * length; a nickname of blanks alone is none. The reason is told with `translate`, the current
 * language's lookup unless a view passes its own.
 */
export function isValidUserNickName(nick: string, translate: Translate = t): NickValidity {
  const fault = nicknameFault(nick);
  if (!fault) return { valid: true };
  if (fault.kind === 'character') return { valid: false, message: translate('login.specialCharacters', { character: fault.character }) };
  return { valid: false, message: translate(fault.kind === 'length' ? 'login.nickLengthLimit' : 'login.needNick') };
}
