import type { ReactNode } from 'react';
import type { CallbackType } from '../game/result/finishCallback';
import type { ResultRecord } from '../game/result/resultData';
import type { OpeningType } from '../game/rules/types';
import type { ComponentProps } from 'react';
import type { NavigationProps } from '../platform/navigation';
import type { CompanyInfoScene } from '../Screens/Company/CompanyInfoScene';
import type { ChartViewSceneProps } from '../Screens/Game/ChartViewScene';
import type { ChartOptionColorPopupSceneProps } from '../Screens/Setting/ChartOptionColorPopupScene';
import type { ChartOptionDetailPopupSceneProps } from '../Screens/Setting/ChartOptionDetailPopupScene';
import type { CompanyListFilterSecne } from '../Screens/Company/CompanyListFilterSecne';
import type { BillionairesProfileScene } from '../Screens/Profile/BillionairesProfileScene';
import type { TryTutorialPopupProps } from '../Screens/Main/TryTutorialPopup';
import type { ProfileViewSceneProps } from '../Screens/Profile/ProfileViewScene';
import type { TutorialDealPopupSceneProps } from '../Screens/Tutorial/TutorialDealPopupScene';
import type { TutorialGameFinishPopupSceneProps } from '../Screens/Tutorial/TutorialGameFinishPopupScene';
import type { TutorialGameResultSceneProps } from '../Screens/Tutorial/TutorialGameResultScene';
import type { MainSettingPickerProps } from '../Screens/Setting/popup/MainSettingPickerScene';
import type { SettingPickerSceneProps } from '../Screens/Setting/popup/SettingPickerScene';
import type { SettingPopupSceneProps } from '../Screens/Setting/popup/SettingPopupScene';
import { type SCREEN_NAMES, type ScreenName } from './screenNames';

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
/** The params of a screen that declares its own props: all but what the navigation gives it. */
type OwnParams<Props> = Omit<Props, 'componentId' | 'ref'>;
// a name left out of the map fails here
type CoveringEveryName<Map extends { [Name in ScreenName]: object }> = Map;
type MenuDestinationParams = { callback?: ToastCallback };

/**
 * What each registered screen is opened with, besides its component id. Registration checks every
 * screen against its entry and every opening goes through `ScreenLayout`s built from it, so a
 * screen's props are checked where it is opened.
 */
export type ScreenParamsMap = CoveringEveryName<{
  [SCREEN_NAMES.FullScreenRankingScene]: NoParams;
  [SCREEN_NAMES.DetailResultScene]: NoParams;
  [SCREEN_NAMES.DetailResultSceneBackup]: NoParams;
  [SCREEN_NAMES.ShopPopupScene]: NoParams;
  [SCREEN_NAMES.ChartViewScene]: OwnParams<ChartViewSceneProps>;
  [SCREEN_NAMES.ResultPopupScene]: NoParams;
  [SCREEN_NAMES.GameScene]: {
    /** Called on Android once the abort road has closed the screen. */
    closeGameScene?: () => void;
    /** Called when no game can be dealt; the screen then closes. */
    onError?: (error?: unknown) => void;
  };
  [SCREEN_NAMES.DealPopupScene]: { dealType: OpeningType; parentOrientation?: string };
  [SCREEN_NAMES.ProfileViewScene]: OwnParams<ProfileViewSceneProps>;
  [SCREEN_NAMES.BillionairesProfileScene]: OwnParams<ComponentProps<typeof BillionairesProfileScene>>;
  [SCREEN_NAMES.ChartOptionScene]: NoParams;
  [SCREEN_NAMES.SettingPickerScene]: OwnParams<SettingPickerSceneProps>;
  [SCREEN_NAMES.MainSettingPickerScene]: OwnParams<MainSettingPickerProps>;
  [SCREEN_NAMES.CountrySelectScene]: NoParams;
  [SCREEN_NAMES.SettingPopupScene]: OwnParams<SettingPopupSceneProps>;
  [SCREEN_NAMES.ShowWebContentsScene]: { uri: string; title: string };
  [SCREEN_NAMES.ChartOptionColorPopupScene]: OwnParams<ChartOptionColorPopupSceneProps>;
  [SCREEN_NAMES.SettingScene]: MenuDestinationParams;
  [SCREEN_NAMES.ChartOptionDetailPopupScene]: OwnParams<ChartOptionDetailPopupSceneProps>;
  [SCREEN_NAMES.TryTutorialPopup]: OwnParams<TryTutorialPopupProps>;
  [SCREEN_NAMES.MainLoginPopupScene]: NoParams;
  [SCREEN_NAMES.LoginPopupScene]: NoParams;
  [SCREEN_NAMES.MainScene]: NoParams;
  [SCREEN_NAMES.TutorialPopup]: NoParams;
  [SCREEN_NAMES.TutorialScene]: NoParams;
  [SCREEN_NAMES.AbortScene]: NoParams;
  [SCREEN_NAMES.CompanyInfoScene]: OwnParams<ComponentProps<typeof CompanyInfoScene>>;
  [SCREEN_NAMES.CompanyListFilterPopupScene]: NoParams;
  [SCREEN_NAMES.CompanyListScene]: MenuDestinationParams;
  [SCREEN_NAMES.LoginScene]: NoParams;
  [SCREEN_NAMES.CompanyListFilterSecne]: OwnParams<ComponentProps<typeof CompanyListFilterSecne>>;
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
  [SCREEN_NAMES.TutorialGameScene]: MenuDestinationParams;
  [SCREEN_NAMES.TutorialDealPopupScene]: OwnParams<TutorialDealPopupSceneProps>;
  [SCREEN_NAMES.TutorialGameFinishPopupScene]: OwnParams<TutorialGameFinishPopupSceneProps>;
  [SCREEN_NAMES.TutorialGameResultScene]: OwnParams<TutorialGameResultSceneProps>;
}>;

/** The params a screen is opened with. */
export type ScreenParams<Name extends ScreenName> = ScreenParamsMap[Name];

/** Everything a registered screen receives: its params and its component id. */
export type ScreenPropsOf<Name extends ScreenName> = ScreenParamsMap[Name] & NavigationProps;
