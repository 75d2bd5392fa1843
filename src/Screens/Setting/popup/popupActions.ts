import { isRecord } from '../../../common/isRecord';
import { type MONKEY, PERSON } from '../../../common/rankEntry';
import { t } from '../../../i18n/translator';
import { auth } from '../../../platform/auth';
import { resetAsset, updateNick } from '../../../services/api/profileRequests';
import type { AssetResetBody } from '../../../services/api/types';
import { defaultRemoteConfigValue } from '../../../services/remoteConfig';
import { isProfileAnswer } from '../../../services/userDataActions';
import { facebookLogin, googleLogin } from '../../../services/signIn';
import type { UserData } from '../../../store/userData';
import { isNickTaken, nicknameMessage } from '../../Login/loginRules';
import { removeAccount } from '../account/removeAccount';

/** What the popup's account roads may do to the popup while they run. */
export interface PopupControls {
  setLoading(loading: boolean): void;
  /** A short text in the popup's own toast. */
  toast(message: string): void;
}

export type ResetSide = typeof PERSON | typeof MONKEY;

/**
 * Runs a step under the cover: the cover goes whatever happens, and a step that raises (the
 * service cannot be reached, the sign-in platform fails) tells the user and answers false.
 */
async function underCover(controls: PopupControls, step: () => Promise<boolean>): Promise<boolean> {
  controls.setLoading(true);
  try {
    return await step();
  } catch {
    controls.toast(t('error.network'));
    return false;
  } finally {
    controls.setLoading(false);
  }
}

/** A statistic as a number: a numeric text counts by its value; anything else that is no finite number as 0. */
const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * The reset request of one side: the side's asset before, the asset after and the reset count
 * after this one, as JSON text. Without a remote figure yet the built-in one is sent, never nothing.
 */
export function assetResetBody(side: ResetSide, user: Pick<UserData, 'record'>, assetAfterReset: number | undefined, isAnonymous: boolean) {
  const record = isRecord(user.record) ? user.record : {};
  const person = side === PERSON;
  const info = {
    pri_asset: numberOr0(person ? record.asset : record.opp_asset),
    after_asset: assetAfterReset ?? defaultRemoteConfigValue.base_asset,
    reset_count: numberOr0(person ? record.resetCount : record.opp_resetCount) + 1,
  };
  return { type: side, isAnonymous, reset_info: JSON.stringify(info) } satisfies AssetResetBody;
}

/** Resets one side; only a profile answer reaches the parent, with the completion toast. */
export async function runAssetReset(body: AssetResetBody, controls: PopupControls, done: (profile: UserData) => void): Promise<void> {
  try {
    const answer = await resetAsset(body);
    if (!isProfileAnswer(answer)) return controls.toast(t('error.common'));
    done(answer);
    controls.toast(t('main.setting.reset_complete'));
  } catch {
    controls.toast(t('error.network'));
  }
}

/**
 * Sends a changed nickname. It is checked as the login scene checks it; a taken one and any
 * other refusal say so. Answers whether the name was stored.
 */
export async function runNicknameChange(name: string, controls: PopupControls): Promise<boolean> {
  if (name === (auth.currentUser()?.displayName ?? '')) return false;
  const refusal = nicknameMessage(name);
  if (refusal) {
    controls.toast(refusal);
    return false;
  }
  return underCover(controls, async () => {
    const answer = await updateNick(name);
    if (answer.error === undefined) return true;
    controls.toast(t(isNickTaken(answer) ? 'error.user.duplicateNick' : 'error.common'));
    return false;
  });
}

export type LinkProvider = 'google' | 'facebook';

/**
 * Links a guest to a provider's account. Answers true once linked: the cover then stays until
 * the parent has taken the new user in.
 */
export async function runAccountLink(provider: LinkProvider, controls: PopupControls): Promise<boolean> {
  controls.setLoading(true);
  try {
    const answer = await (provider === 'google' ? googleLogin() : facebookLogin());
    if (!('error' in answer)) return true;
  } catch {
    controls.toast(t('error.network'));
  }
  controls.setLoading(false);
  return false;
}

/** Signs out; answers whether that worked. */
export function runLogout(controls: PopupControls): Promise<boolean> {
  return underCover(controls, async () => {
    await auth.signOut();
    return true;
  });
}

/**
 * Closes the account. When the service wants a recent sign-in the user signs in again and the
 * deletion runs once more, at most once. Answers true only when the account is gone; any other
 * end clears the cover and tells the user.
 */
export function runAccountDeletion(controls: PopupControls): Promise<boolean> {
  return underCover(controls, async () => {
    const end = await removeAccount((message) => controls.toast(message));
    if (end === 'refused') controls.toast(t('error.common'));
    return end === 'removed';
  });
}
