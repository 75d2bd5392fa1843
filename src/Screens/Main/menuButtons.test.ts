import { describe, expect, it } from 'vitest';
import { MENU_BUTTONS, menuRowHeight, playButtonDiameter, transitionIds } from './menuButtons';

describe('menu buttons', () => {
  it('size the hub from a 360-wide window: a 62.4 row and a 144 play circle', () => {
    expect(menuRowHeight(360)).toBeCloseTo(62.4, 10);
    expect(playButtonDiameter(360)).toBe(144);
  });

  it.each([
    ['BOTTOM_BUTTON_ME', ['me_bg_btn', 'me_title_btn'], ['me_bg', 'me_title'], 'Profile.ProfileViewScene'],
    ['BOTTOM_BUTTON_STORE', ['store_bg_btn', 'store_title_btn'], ['store_bg', 'store_title'], 'Shop.ShopPopupScene'],
    ['BOTTOM_BUTTON_SETTING', ['setting_bg_btn', 'setting_title_btn'], ['setting_bg', 'setting_title'], 'Setting.SettingScene'],
    ['BOTTOM_BUTTON_TUTORIAL', ['tutorial_bg_btn', 'tutorial_title_btn'], ['tutorial_bg', 'tutorial_title'], 'Tutorial.TutorialGameScene'],
    [
      'BOTTOM_BUTTON_INFO',
      ['compnayList_bg_btn', 'compnayList_title_btn'],
      ['compnayList_bg', 'compnayList_title'],
      'Company.CompanyListScene',
    ],
  ])('%s moves %j onto %j of %s', (key, from, to, destination) => {
    const button = MENU_BUTTONS.find((entry) => entry.key === key);
    expect(button?.destination).toBe(destination);
    expect(button && transitionIds(button)).toEqual({ from, to });
  });

  it('keeps the five buttons in their order, left to right', () => {
    expect(MENU_BUTTONS.map((button) => button.backgroundColor)).toEqual(['#FF6859', '#72DEFF', '#B15DFF', '#4474ff', '#FFCF44']);
  });
});
