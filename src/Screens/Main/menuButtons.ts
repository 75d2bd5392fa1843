import { mdiCastEducation, mdiCog, mdiDomain, mdiFaceManProfile, mdiStore } from '@mdi/js';
import { SCREEN_NAMES, type ScreenName } from '../../shell/screenNames';
import type { TranslationKey } from '../../i18n/translator';

export const MENU_COLOR_ME = '#FF6859';
export const MENU_COLOR_STORE = '#72DEFF';
export const MENU_COLOR_SETTING = '#B15DFF';
export const MENU_COLOR_TUTORIAL = '#4474ff';
export const MENU_COLOR_INFO = '#FFCF44';

export const BOTTOM_BUTTON_ME = 'BOTTOM_BUTTON_ME';
export const BOTTOM_BUTTON_STORE = 'BOTTOM_BUTTON_STORE';
export const BOTTOM_BUTTON_SETTING = 'BOTTOM_BUTTON_SETTING';
export const BOTTOM_BUTTON_TUTORIAL = 'BOTTOM_BUTTON_TUTORIAL';
export const BOTTOM_BUTTON_INFO = 'BOTTOM_BUTTON_INFO';

export interface MenuButton {
  key: string;
  title: TranslationKey;
  backgroundColor: string;
  /** The glyph's name and its vector path. */
  icon: string;
  iconPath: string;
  /** Element ids of the background and the label, the sources of the opening transition. */
  bgId: string;
  titleId: string;
  destination: ScreenName;
}

/** The hub's five menu buttons, left to right. */
export const MENU_BUTTONS: readonly MenuButton[] = [
  {
    key: BOTTOM_BUTTON_ME,
    title: 'common.me',
    backgroundColor: MENU_COLOR_ME,
    icon: 'face-profile',
    iconPath: mdiFaceManProfile,
    bgId: 'me_bg_btn',
    titleId: 'me_title_btn',
    destination: SCREEN_NAMES.ProfileViewScene,
  },
  {
    key: BOTTOM_BUTTON_STORE,
    title: 'shop.title',
    backgroundColor: MENU_COLOR_STORE,
    icon: 'store',
    iconPath: mdiStore,
    bgId: 'store_bg_btn',
    titleId: 'store_title_btn',
    destination: SCREEN_NAMES.ShopPopupScene,
  },
  {
    key: BOTTOM_BUTTON_SETTING,
    title: 'common.set',
    backgroundColor: MENU_COLOR_SETTING,
    icon: 'cog',
    iconPath: mdiCog,
    bgId: 'setting_bg_btn',
    titleId: 'setting_title_btn',
    destination: SCREEN_NAMES.SettingScene,
  },
  {
    key: BOTTOM_BUTTON_TUTORIAL,
    title: 'common.tutor',
    backgroundColor: MENU_COLOR_TUTORIAL,
    icon: 'cast-education',
    iconPath: mdiCastEducation,
    bgId: 'tutorial_bg_btn',
    titleId: 'tutorial_title_btn',
    destination: SCREEN_NAMES.TutorialGameScene,
  },
  // "compnayList" is the id stem on both sides of the transition
  {
    key: BOTTOM_BUTTON_INFO,
    title: 'common.com_info',
    backgroundColor: MENU_COLOR_INFO,
    icon: 'domain',
    iconPath: mdiDomain,
    bgId: 'compnayList_bg_btn',
    titleId: 'compnayList_title_btn',
    destination: SCREEN_NAMES.CompanyListScene,
  },
];

/** A destination's id: the source id without its first "_btn". */
export const destinationId = (sourceId: string): string => sourceId.replace('_btn', '');

export function transitionIds(button: MenuButton): { from: string[]; to: string[] } {
  const from = [button.bgId, button.titleId];
  return { from, to: from.map(destinationId) };
}

/** Row height = (window width − 32 − 16 × (n + 1)) / n + 16, n the number of buttons. */
export function menuRowHeight(windowWidth: number, buttons: number = MENU_BUTTONS.length): number {
  return (windowWidth - 32 - 16 * (buttons + 1)) / buttons + 16;
}

/** The play circle is 0.4 of the window width across. */
export const playButtonDiameter = (windowWidth: number): number => 0.4 * windowWidth;
