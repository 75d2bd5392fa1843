import { isRecord } from '../../../common/isRecord';
import { BILLIONAIRE } from '../../../common/rankEntry';
import { isStoredStatus, isUploadForm, postWithForm } from '../../../game/chartImage/uploadFile';
import { t } from '../../../i18n/translator';
import { auth } from '../../../platform/auth';
import {
  updateUserInfo,
  type PhotoSizeKey,
  type ProfileChange,
  type ProfileChangeAnswer,
  type ProfileImageChange,
} from '../../../services/api';
import { updateUserProfile } from '../../../services/userDataActions';
import type { AppThunk } from '../../../store';
import type { MyOption } from '../../../store/generalOption';
import type { UserData } from '../../../store/userData';
import { initRankData, replaceMyProfileInRank } from '../../../store/rankDataActions';
import { isNickTaken } from '../../Login/loginRules';
import { dropUnsentNick, keepUnsentNick } from './unsentNick';

/** Tells the crash report that the failed upload was a profile photo's. */
export const PROFILE_PHOTO_UPLOAD_STACK = 678;

/** What the screen held when it opened. */
export interface OpeningValues {
  userData: UserData;
  myOption: Pick<MyOption, 'country' | 'language'>;
}

/** What the screen hands over when it goes. */
export interface ClosingValues {
  /** The nickname as typed when the close action ran; the opening name when it never ran. */
  nick: string;
  /** Why that nickname cannot be sent, or nothing. */
  nickMessage: string | undefined;
  pendingPhoto: ProfileImageChange | undefined;
  /** The options as they are now. */
  myOption: Pick<MyOption, 'country' | 'language'>;
  /** The sheet's own logout or withdrawal closed it: nobody signed in is what the user asked for. */
  signedOutHere?: boolean;
  /**
   * The nickname is one the account took without the user typing it (a provider's name from a
   * link); when the service finds it taken, the account keeps the name it had.
   */
  nickTakenOver?: boolean;
}

export interface ProfileSave {
  change: ProfileChange;
  nick?: string;
  country?: string;
  photo?: ProfileImageChange;
}

/** The profile change to send, or nothing when nickname, photo and country are as they were. */
export function profileSaveOf(opening: OpeningValues, closing: ClosingValues): ProfileSave | undefined {
  const nickChanged = closing.nick !== (opening.userData.name ?? '') && closing.nickMessage === undefined;
  const countryChanged = closing.myOption.country !== opening.myOption.country;
  if (!nickChanged && !countryChanged && !closing.pendingPhoto) return undefined;
  const data: ProfileChange['data'] = {};
  if (countryChanged) data.country = closing.myOption.country;
  if (nickChanged) data.nick = closing.nick;
  if (closing.pendingPhoto) data.profileImage = closing.pendingPhoto;
  return { change: { data }, nick: data.nick, country: data.country, photo: data.profileImage };
}

const PHOTO_SIZES: readonly PhotoSizeKey[] = ['original', 'thumb'];
const isPhotoSize = (key: string): key is PhotoSizeKey => (PHOTO_SIZES as readonly string[]).includes(key);

/**
 * Uploads both files of the photo with the forms of the answer, side by side. Only a stored
 * thumbnail changes the device: the user data, the user's leaderboard rows and the account's photo.
 */
function uploadPhoto(answer: ProfileChangeAnswer, photo: ProfileImageChange, patch: UserData): AppThunk {
  return (dispatch) => {
    const forms = isRecord(answer.data) ? answer.data : {};
    for (const [key, form] of Object.entries(forms)) {
      if (!isPhotoSize(key) || !isUploadForm(form)) continue;
      const fileName = typeof form.fields.key === 'string' ? form.fields.key : key;
      void postWithForm(form, photo.path[key], fileName, PROFILE_PHOTO_UPLOAD_STACK).then((status) => {
        if (key !== 'thumb' || !isStoredStatus(status)) return;
        dispatch(updateUserProfile({ ...patch, image: photo.url }));
        void dispatch(replaceMyProfileInRank());
        void auth.updateProfile({ photoURL: photo.url }).catch(() => undefined);
      });
    }
  };
}

/** The sign-in's display name back to the nickname the service keeps for the account. */
function keepServiceNick(name: string): void {
  if (name !== '') void auth.updateProfile({ displayName: name }).catch(() => undefined);
}

/**
 * Sends what changed when the settings screen goes, to the account the values were made for (the
 * screen follows a switch of account while it is open). Only the language changed: the billionaire
 * board reloads in that language. The screen is gone, so what could not be saved is told through
 * `report` (the main scene's toast); a nickname that did not reach the service is kept for the
 * next close.
 */
export function saveProfileOnClose(
  opening: OpeningValues,
  closing: ClosingValues,
  report?: (message: string) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const uid = opening.userData.uid;
    if (uid !== undefined) dropUnsentNick(uid);
    const save = profileSaveOf(opening, closing);
    if (!save) {
      if (closing.myOption.language !== opening.myOption.language) void dispatch(initRankData(BILLIONAIRE)).catch(() => undefined);
      return;
    }
    const user = auth.currentUser();
    if (!user || user.uid !== uid) {
      // the values belong to an account that is no longer signed in
      if (!(closing.signedOutHere && !user)) report?.(t('error.profileNotSaved'));
      return;
    }
    const notSent = (message: string) => {
      if (save.nick !== undefined) keepUnsentNick(user.uid, save.nick);
      report?.(message);
    };
    let answer: ProfileChangeAnswer;
    try {
      answer = await updateUserInfo(save.change);
    } catch {
      notSent(t('error.profileNotSaved'));
      return;
    }
    if (answer.status_code !== 200) {
      if (isNickTaken(answer) && closing.nickTakenOver) {
        // nobody typed that name: the app goes back to the name the service kept, and says nothing
        keepServiceNick(opening.userData.name ?? '');
        dispatch(updateUserProfile({ name: opening.userData.name ?? '' }));
        return;
      }
      // a nickname somebody else holds is not sent again: the user picks another
      if (isNickTaken(answer)) report?.(t('error.user.duplicateNick'));
      else notSent(t('error.profileNotSaved'));
      return;
    }
    const patch: UserData = {};
    if (save.nick !== undefined) {
      void auth.updateProfile({ displayName: save.nick }).catch(() => undefined);
      patch.name = save.nick;
    }
    if (save.country !== undefined) patch.country = save.country;
    dispatch(updateUserProfile(patch));
    if (save.nick !== undefined || save.country !== undefined) void dispatch(replaceMyProfileInRank());
    if (save.photo) dispatch(uploadPhoto(answer, save.photo, patch));
  };
}
