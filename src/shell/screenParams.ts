import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Theme } from '../common/theme';
import type { CallbackType } from '../game/result/finishCallback';
import type { ResultRecord } from '../game/result/resultData';
import type { OpeningType, Side, StoredGame } from '../game/rules/types';
import type { NavigationProps } from '../platform/navigation';
import type { BillionaireSheet, CompanySheet, UserProfile } from '../services/api';
import type { CompanyListParam } from '../store/companyListTypes';
import type { UserData } from '../store/userData';
import { type SCREEN_NAMES, type ScreenName } from './screenNames';
import type { ChangeSetting, ChoiceRow, PickerType, ProfileUpdate } from './settingParams';

/** What the main scene's menu destinations receive to show a text in the hub's toast. */
export type ToastCallback = (message: { message: string }) => void;

/** A button of the generic popup. */
export interface PopupButton {
  /** Colour of the label. */
  color: string;
  title: string;
  /** Runs after the popup has been asked to close. */
  onPress?: () => void;
}

export type PopupParams = {
  title?: string;
  desc?: string;
  contents?: ReactNode;
  /** Replaces the default Cancel and OK buttons, left to right. */
  buttons?: PopupButton[];
  onPressOK?: () => void;
  onPressCancel?: () => void;
  /** Taken off the box's width besides the 32 of its edges. */
  containerMargin?: number;
  orientation?: string;
};

/** A game as the result screen and the chart viewer read it: the store's, or a stored past one. */
export type ListedRecord = Partial<ResultRecord>;

type NoParams = Record<never, never>;
/** A panel a parent lays over itself: opened by its name alone it draws with these. */
type PanelParams = { style?: StyleProp<ViewStyle>; orientation?: string };
// a name left out of the map fails here
type CoveringEveryName<Map extends { [Name in ScreenName]: object }> = Map;

/**
 * What each registered screen is opened with, besides its component id. The screens declare their
 * own props; registration checks every screen against its entry and every opening goes through
 * `ScreenLayout`s built from it, so a screen's props are checked where it is opened.
 */
export type ScreenParamsMap = CoveringEveryName<{
  [SCREEN_NAMES.FullScreenRankingScene]: NoParams;
  [SCREEN_NAMES.DetailResultScene]: NoParams;
  [SCREEN_NAMES.DetailResultSceneBackup]: NoParams;
  [SCREEN_NAMES.ShopPopupScene]: NoParams;
  [SCREEN_NAMES.ChartViewScene]: {
    gameData: StoredGame;
    /** Whose trades are drawn: "User", "Monkey", or none for any other value. */
    type: string;
    /** Called under Android once the viewer has closed. */
    closeChartViewScene?: () => void;
  };
  [SCREEN_NAMES.ResultPopupScene]: NoParams;
  [SCREEN_NAMES.GameScene]: {
    /** Called on Android once the abort road has closed the screen. */
    closeGameScene?: () => void;
    /** Called when no game can be dealt; the screen then closes. */
    onError?: (error?: unknown) => void;
  };
  [SCREEN_NAMES.DealPopupScene]: { dealType: OpeningType; parentOrientation?: string };
  [SCREEN_NAMES.ProfileViewScene]: { user: UserProfile; type: Side; fromOpposite?: boolean };
  [SCREEN_NAMES.BillionairesProfileScene]: { billData?: BillionaireSheet };
  [SCREEN_NAMES.ChartOptionScene]: NoParams;
  [SCREEN_NAMES.SettingPickerScene]: { style?: StyleProp<ViewStyle>; theme?: Theme; changeSetting?: ChangeSetting };
  [SCREEN_NAMES.MainSettingPickerScene]: {
    /** At least one row. */
    data: ChoiceRow[];
    type: PickerType;
    theme: Theme;
    changeSetting: ChangeSetting;
  };
  [SCREEN_NAMES.CountrySelectScene]: NoParams;
  [SCREEN_NAMES.SettingPopupScene]: PanelParams & {
    theme?: Theme;
    user?: Pick<UserData, 'record'>;
    settingComplete?: () => void;
    loginComplete?: () => void;
    profileUpdateComplete?: (update: ProfileUpdate) => void;
  };
  [SCREEN_NAMES.ShowWebContentsScene]: { uri: string; title: string };
  [SCREEN_NAMES.ChartOptionColorPopupScene]: PanelParams & { onPressOK?: (color: string, path: string) => void };
  [SCREEN_NAMES.SettingScene]: {
    /** Tells the hub's toast what could not be saved once the sheet has gone. */
    callback?: ToastCallback;
  };
  [SCREEN_NAMES.ChartOptionDetailPopupScene]: PanelParams;
  [SCREEN_NAMES.TryTutorialPopup]: PanelParams & { theme?: Theme; startTutorial?: () => void };
  [SCREEN_NAMES.MainLoginPopupScene]: NoParams;
  [SCREEN_NAMES.LoginPopupScene]: NoParams;
  [SCREEN_NAMES.MainScene]: NoParams;
  [SCREEN_NAMES.TutorialPopup]: NoParams;
  [SCREEN_NAMES.TutorialScene]: NoParams;
  [SCREEN_NAMES.AbortScene]: NoParams;
  [SCREEN_NAMES.CompanyInfoScene]: { companyData?: CompanySheet };
  [SCREEN_NAMES.CompanyListFilterPopupScene]: NoParams;
  [SCREEN_NAMES.CompanyListScene]: NoParams;
  [SCREEN_NAMES.LoginScene]: NoParams;
  [SCREEN_NAMES.CompanyListFilterSecne]: { changeFilter: (param: Pick<CompanyListParam, 'key' | 'order' | 'filter'>) => void };
  [SCREEN_NAMES.GameFinishPopupScene]: { callback: (type: CallbackType) => void };
  [SCREEN_NAMES.GameResultScene]: {
    /** The game screen's id; on iOS FINISH pops its stack to the root. */
    parentComponentId?: string;
    /** The caller's orientation; the list follows the orientation slice instead. */
    orientation?: string;
    /** A past game shown instead of the store's. */
    gameDataFromHistory?: ListedRecord;
    fromHistory?: boolean;
  };
  [SCREEN_NAMES.Popup]: PopupParams;
  [SCREEN_NAMES.TutorialGameScene]: NoParams;
  [SCREEN_NAMES.TutorialDealPopupScene]: { dealType: OpeningType; closeTutorial: () => void };
  [SCREEN_NAMES.TutorialGameFinishPopupScene]: {
    /** The tutorial screen's result opener. */
    callback: () => void;
    closeTutorial: () => void;
  };
  [SCREEN_NAMES.TutorialGameResultScene]: { closeTutorial: () => void };
}>;

/** The params a screen is opened with. */
export type ScreenParams<Name extends ScreenName> = ScreenParamsMap[Name];

/**
 * Params given to open a name: its entry's, and no key besides. Given a union of names it takes
 * only the keys all of them have, so a param only some of them declare is passed after narrowing.
 */
export type ExactParams<Name extends ScreenName, Given> = Given & Record<Exclude<keyof Given, keyof ScreenParams<Name>>, never>;

/** Everything a registered screen receives: its params and its component id. */
export type ScreenPropsOf<Name extends ScreenName> = ScreenParamsMap[Name] & NavigationProps;
