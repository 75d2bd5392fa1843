import { afterEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../platform/device/fake';
import { baseModal, basePush, overCurrentContextModal, popupModal, shareElementModal, SPRING_INTERPOLATION } from './modalOptions';
import { SCREEN_NAMES } from './screenNames';

const NAME = SCREEN_NAMES.ShopPopupScene;
const PAGE = SCREEN_NAMES.ShowWebContentsScene;
const PAGE_PARAMS = { uri: 'https://example.invalid/notice', title: 'Notice' };

afterEach(() => fakeDevice.reset());

describe('option builders', () => {
  it.each([
    [
      'android',
      'basePush',
      basePush,
      { layout: { orientation: ['portrait'] }, modalPresentationStyle: 'overCurrentContext', popGesture: false },
    ],
    [
      'android',
      'baseModal',
      baseModal,
      { layout: { orientation: ['portrait'] }, modalPresentationStyle: 'overFullScreen', modalTransitionStyle: 'coverVertical' },
    ],
    [
      'android',
      'overCurrentContextModal',
      overCurrentContextModal,
      {
        layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent', orientation: ['portrait'] },
        overlay: { interceptTouchOutside: false },
        modalPresentationStyle: 'overCurrentContext',
        modalTransitionStyle: 'coverVertical',
      },
    ],
    ['android', 'popupModal', popupModal, { modalPresentationStyle: 'overCurrentContext' }],
    ['ios', 'popupModal', popupModal, { modalPresentationStyle: 'overFullScreen' }],
  ] as const)('%s %s', (os, _label, build, expected) => {
    fakeDevice.setOS(os);
    const layout = build(PAGE, PAGE_PARAMS);
    expect(layout.name).toBe(PAGE);
    expect(layout.passProps).toEqual(PAGE_PARAMS);
    expect(layout.options).toMatchObject(expected);
  });

  it('popupModal hides the status bar and shows and dismisses without a visible fade', () => {
    const { options } = popupModal(NAME, {});
    expect(options.statusBar).toEqual({ visible: false });
    expect(options.window).toEqual({ backgroundColor: 'transparent' });
    expect(options.animations?.showModal?.alpha).toEqual({ from: 0, to: 1, duration: 0 });
    expect(options.animations?.dismissModal?.alpha).toEqual({ from: 1, to: 0, duration: 0 });
  });

  it.each([
    ['ios', ['portrait', 'landscape'], 'overFullScreen'],
    ['android', ['portrait'], 'overCurrentContext'],
  ] as const)('shareElementModal on %s pairs the ids both ways with the shared spring', (os, orientations, presentation) => {
    fakeDevice.setOS(os);
    const { options } = shareElementModal(NAME, {}, ['a', 'b'], ['x', 'y']);
    const spring = { type: 'spring', mass: 3, damping: 500, stiffness: 200 };
    expect(SPRING_INTERPOLATION).toEqual(spring);
    expect(options.animations?.showModal?.sharedElementTransitions).toEqual([
      { fromId: 'a', toId: 'x', duration: 500, interpolation: spring },
      { fromId: 'b', toId: 'y', duration: 500, interpolation: spring },
    ]);
    expect(options.animations?.dismissModal?.sharedElementTransitions).toEqual([
      { fromId: 'x', toId: 'a', duration: 500, interpolation: spring },
      { fromId: 'y', toId: 'b', duration: 500, interpolation: spring },
    ]);
    expect(options.animations?.showModal?.alpha).toEqual({ from: 0, to: 1, duration: 500, startDelay: 500 });
    expect(options.layout?.orientation).toEqual(orientations);
    expect(options.modalPresentationStyle).toBe(presentation);
  });

  it('takes for a screen only the params it declares, so a stray one fails to compile', () => {
    const toast = () => undefined;
    // @ts-expect-error the store screen declares no params, the hub's toast among them
    expect(baseModal(NAME, { callback: toast }).passProps).toEqual({ callback: toast });
    const either = (name: typeof SCREEN_NAMES.SettingScene | typeof NAME) =>
      // @ts-expect-error a param only one screen of a union declares is not one they all take
      shareElementModal(name, { callback: toast }, [], []);
    expect(either).toBeTypeOf('function');
    expect(shareElementModal(SCREEN_NAMES.SettingScene, { callback: toast }, [], []).passProps).toEqual({ callback: toast });
  });

  it('answers a fresh record each call, so one caller cannot change another', () => {
    const first = popupModal(NAME, {});
    first.options.layout = { orientation: ['landscape'] };
    expect(popupModal(NAME, {}).options.layout?.orientation).toEqual(['portrait']);
  });
});

describe('screen names', () => {
  it('has 38 keys, each group.name except the web-page screen, with the misspelt filter name', () => {
    const entries = Object.entries(SCREEN_NAMES);
    expect(entries).toHaveLength(38);
    for (const [key, name] of entries) {
      if (key === 'ShowWebContentsScene') expect(name).toBe('ShowWebContentsScene');
      else expect(name, key).toMatch(new RegExp(`^[A-Za-z]+\\.${key}$`));
    }
    expect(SCREEN_NAMES.CompanyListFilterSecne).toBe('Company.CompanyListFilterSecne');
  });
});
