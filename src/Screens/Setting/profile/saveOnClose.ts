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

/**
 * Sends what changed when the settings screen goes. Only the language changed: the billionaire
 * board reloads in that language. A refused nickname is told through `report` (the main scene's
 * toast), since the screen is gone; other refusals and lost requests change nothing.
 */
export function saveProfileOnClose(
  opening: OpeningValues,
  closing: ClosingValues,
  report?: (message: string) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const save = profileSaveOf(opening, closing);
    if (!save) {
      if (closing.myOption.language !== opening.myOption.language) void dispatch(initRankData(BILLIONAIRE)).catch(() => undefined);
      return;
    }
    // nobody, or somebody else, is signed in now: nothing of this screen is theirs to save
    const user = auth.currentUser();
    if (!user || user.uid !== opening.userData.uid) return;
    let answer: ProfileChangeAnswer;
    try {
      answer = await updateUserInfo(save.change);
    } catch {
      if (save.nick !== undefined) report?.(t('error.common'));
      return;
    }
    if (answer.status_code !== 200) {
      if (save.nick !== undefined) report?.(isNickTaken(answer) ? t('error.user.duplicateNick') : t('error.common'));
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
