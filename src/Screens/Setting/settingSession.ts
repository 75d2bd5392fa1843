import type { ProfileImageChange } from '../../services/api';
import type { AppStore } from '../../store/createAppStore';
import type { RootState } from '../../store/rootReducer';
import { popScreen, pushScreen } from '../../store/screenHistory';
import type { UserData } from '../../store/userData';
import { nicknameMessage } from '../Login/loginRules';
import type { PreviewPhoto } from './profile/profilePhoto';
import { saveProfileOnClose, type OpeningValues } from './profile/saveOnClose';
import { unsentNickOf } from './profile/unsentNick';

export interface SettingSessionDeps {
  componentId: string;
  store: AppStore;
  /** Takes the sheet's layer away; the session has it done once. */
  dismiss: () => void;
  /** Whether the sheet's layer is still up and not on its way out. */
  isUp: () => boolean;
  /** Tells the main scene what the save had to say. */
  report: (message: string) => void;
}

/**
 * The settings sheet from its opening to its save: what it opened with, the nickname and photo it
 * would send, and the order of its going (out of the screen history as the dismissal starts, so
 * that the main scene's login check after a sign-out does not find it there while it slides out;
 * then, once its view has gone with its layer, however it went (the back key too), one save for
 * whoever is signed in by then). A view unmounted while its layer is still up is mounted again
 * (the dev server's strict mode): the same session goes on, and nothing is saved.
 * None of it is shown.
 */
export interface SettingSession {
  /** The nickname the sheet starts with: one whose save did not go through, else the stored one. */
  readonly startingNick: string;
  /** The sheet's view is up: the sheet enters the screen history, once. */
  open(): void;
  /** The user closes the sheet with this nickname typed. */
  close(nick: string): void;
  /** The sheet's own logout or withdrawal closes it; nobody signed in by then is what was asked for. */
  closeSignedOut(signedOut: boolean): void;
  /**
   * The user data changed: a name the account took (a link) is what the sheet would send, and
   * another account signed in (the switch to an existing one) is the one the sheet edits now.
   */
  followUserData(userData: UserData): void;
  /** The user typed a nickname: it is theirs, not one the user data brought. */
  typedNick(): void;
  /** A photo was picked and resized: it is what the save sends. */
  keepPhoto(change: ProfileImageChange, preview: PreviewPhoto | undefined): void;
  /** The preview of the photo that would be sent, which a failed later pick goes back to. */
  keptPreview(): PreviewPhoto | undefined;
  /** The uid the sheet edits. */
  editedUid(): string | undefined;
  /** The sheet's view has been unmounted: when its layer has gone too, out of the history, and the save, once. */
  viewGone(): void;
}

function openingOf(state: RootState): OpeningValues {
  const { userData, generalOption } = state;
  return { userData, myOption: { country: generalOption.myOption.country, language: generalOption.myOption.language } };
}

export function createSettingSession({ componentId, store, dismiss, isUp, report }: SettingSessionDeps): SettingSession {
  const { dispatch, getState } = store;
  let opening = openingOf(getState());
  const startingNick = unsentNickOf(opening.userData.uid) ?? opening.userData.name ?? '';
  let closingNick = startingNick;
  // told in the language of the moment the nickname was taken
  let closingMessage = nicknameMessage(startingNick);
  let pendingPhoto: ProfileImageChange | undefined;
  let pendingPreview: PreviewPhoto | undefined;
  let inHistory = false;
  let closing = false;
  let signedOutHere = false;
  // the nickname shown came with a change of the user data (a link), and the user has not typed since
  let nickTakenOver = false;
  let ended = false;

  const leaveHistory = () => {
    if (!inHistory) return;
    inHistory = false;
    dispatch(popScreen());
  };
  const end = () => {
    if (ended) return;
    ended = true;
    leaveHistory();
    const closingValues = {
      nick: closingNick,
      nickMessage: closingMessage,
      pendingPhoto,
      myOption: getState().generalOption.myOption,
      signedOutHere,
      nickTakenOver,
    };
    void dispatch(saveProfileOnClose(opening, closingValues, report));
  };
  const dismissOnce = () => {
    if (closing) return;
    closing = true;
    leaveHistory();
    dismiss();
  };

  return {
    startingNick,
    open() {
      if (inHistory || closing || ended) return;
      inHistory = true;
      dispatch(pushScreen(componentId));
    },
    close(nick) {
      closingNick = nick;
      closingMessage = nicknameMessage(nick);
      dismissOnce();
    },
    closeSignedOut(signedOut) {
      signedOutHere = signedOut;
      dismissOnce();
    },
    followUserData(userData) {
      if (userData === opening.userData) return;
      if (userData.uid !== undefined && userData.uid !== opening.userData.uid) {
        opening = openingOf(getState());
        pendingPhoto = undefined;
        pendingPreview = undefined;
      }
      closingNick = userData.name ?? '';
      closingMessage = nicknameMessage(closingNick);
      nickTakenOver = closingNick !== (opening.userData.name ?? '');
    },
    typedNick() {
      nickTakenOver = false;
    },
    keepPhoto(change, preview) {
      pendingPhoto = change;
      pendingPreview = preview;
    },
    keptPreview: () => pendingPreview,
    editedUid: () => opening.userData.uid,
    viewGone() {
      if (!isUp()) end();
    },
  };
}
