import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../platform/device/fake';
import { crashReporter } from '../platform/crash/fake';
import { navigation } from '../platform/navigation';
import { fakeNavigation } from '../platform/navigation/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { orientation as deviceOrientation } from '../platform/orientation';
import { store } from '../store';
import { initOrientationInfo, lockOrientation } from '../store/orientation';
import type { RankEntry } from '../services/api/types';
import { dealtRecord } from '../test/gameRecords';
import * as helpers from './navigationHelpers';

const BILLIONAIRE_ENTRY: RankEntry = {
  uid: 'b',
  type: 'Bill',
  name: 'B',
  image: '',
  country_code: 'US',
  asset: 1,
  crr_rank: 1,
  pre_rank: 1,
};
import { SCREEN_REGISTRATIONS } from '../app/registerScreens';
import { SCREEN_NAMES } from './screenNames';

const noop = () => undefined;
const BOTH = ['portrait', 'landscape'];

function openRoot(): string {
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => noop);
  return navigation.setRootStack([SCREEN_NAMES.MainScene]);
}

function opened() {
  const top = fakeNavigation.top();
  if (!top) throw new Error('nothing open');
  return top;
}

let root = '';
beforeEach(() => {
  root = openRoot();
  crashReporter.clear();
});
afterEach(() => {
  fakeDevice.reset();
  fakeOrientation.reset();
  store.dispatch(initOrientationInfo());
});

type Case = {
  call: () => void;
  name: string;
  kind: 'modal' | 'push';
  presentation?: string;
  orientations?: string[];
  backOff?: boolean;
  props?: Record<string, unknown>;
  slide?: 'x' | 'y';
};

const cases = (os: 'android' | 'ios'): Array<[string, Case]> => [
  [
    'showGameScene',
    {
      call: () => helpers.showGameScene(root, { onError: noop }),
      name: SCREEN_NAMES.GameScene,
      kind: os === 'ios' ? 'push' : 'modal',
      orientations: BOTH,
      backOff: true,
    },
  ],
  [
    'showGameDealPopupScene',
    {
      call: () => helpers.showGameDealPopupScene('buy'),
      name: SCREEN_NAMES.DealPopupScene,
      kind: 'modal',
      orientations: BOTH,
      props: { dealType: 'buy' },
    },
  ],
  [
    'showGameFinishPopupScene',
    {
      call: () => helpers.showGameFinishPopupScene(noop),
      name: SCREEN_NAMES.GameFinishPopupScene,
      kind: 'modal',
      orientations: BOTH,
      backOff: true,
    },
  ],
  [
    'showGameResultScene with a parent',
    {
      call: () => helpers.showGameResultScene({ orientation: 'PORTRAIT' }, root),
      name: SCREEN_NAMES.GameResultScene,
      kind: os === 'ios' ? 'push' : 'modal',
      orientations: BOTH,
      ...(os === 'android' ? { slide: 'x' as const } : {}),
    },
  ],
  [
    'showGameResultScene without a parent',
    {
      call: () => helpers.showGameResultScene({ orientation: 'PORTRAIT' }),
      name: SCREEN_NAMES.GameResultScene,
      kind: 'modal',
      orientations: BOTH,
      presentation: os === 'ios' ? 'overFullScreen' : 'overCurrentContext',
    },
  ],
  [
    'showChartOptionScene',
    {
      call: () => helpers.showChartOptionScene(),
      name: SCREEN_NAMES.ChartOptionScene,
      kind: 'modal',
      orientations: BOTH,
      ...(os === 'android' ? { slide: 'y' as const } : {}),
    },
  ],
  [
    'showChartViewScene',
    {
      call: () => helpers.showChartViewScene({ ...dealtRecord({ closes: [10, 11] }) }, 'User', noop),
      name: SCREEN_NAMES.ChartViewScene,
      kind: 'modal',
      orientations: os === 'ios' ? BOTH : ['portrait'],
    },
  ],
  [
    'showUserInfoScene',
    {
      call: () => helpers.showUserInfoScene({ uid: 'u' }, 'User', ['a'], ['b']),
      name: SCREEN_NAMES.ProfileViewScene,
      kind: 'modal',
      props: { user: { uid: 'u' }, type: 'User' },
    },
  ],
  [
    'showUserInfoScene without element ids',
    {
      call: () => helpers.showUserInfoScene({ uid: 'u' }, 'Monkey'),
      name: SCREEN_NAMES.ProfileViewScene,
      kind: 'modal',
      orientations: os === 'ios' ? BOTH : ['portrait'],
      presentation: 'overFullScreen',
    },
  ],
  [
    'showOppositeUserInfo',
    {
      call: () => helpers.showOppositeUserInfo({ uid: 'u' }, 'User'),
      name: SCREEN_NAMES.ProfileViewScene,
      kind: 'modal',
      orientations: os === 'ios' ? BOTH : ['portrait'],
      props: { user: { uid: 'u' }, type: 'Monkey', fromOpposite: true },
    },
  ],
  [
    'showBillProfileInfoScene',
    {
      call: () => helpers.showBillProfileInfoScene(BILLIONAIRE_ENTRY, ['a'], ['b']),
      name: SCREEN_NAMES.BillionairesProfileScene,
      kind: 'modal',
      props: { billData: BILLIONAIRE_ENTRY },
    },
  ],
  [
    'showBillProfileInfoScene without element ids',
    {
      call: () => helpers.showBillProfileInfoScene(BILLIONAIRE_ENTRY),
      name: SCREEN_NAMES.BillionairesProfileScene,
      kind: 'modal',
      presentation: 'overFullScreen',
      orientations: ['portrait'],
      props: { billData: BILLIONAIRE_ENTRY },
    },
  ],
  [
    'showCompanyInfoScene',
    {
      call: () => helpers.showCompanyInfoScene({ ticker: 'T' }),
      name: SCREEN_NAMES.CompanyInfoScene,
      kind: 'modal',
      presentation: 'overCurrentContext',
      props: { companyData: { ticker: 'T' } },
    },
  ],
  [
    'showCompanyFilterScene',
    {
      call: () => helpers.showCompanyFilterScene(noop),
      name: SCREEN_NAMES.CompanyListFilterSecne,
      kind: 'modal',
      presentation: 'overCurrentContext',
    },
  ],
  [
    'showStore',
    { call: () => helpers.showStore(), name: SCREEN_NAMES.ShopPopupScene, kind: 'modal', presentation: 'overFullScreen', props: {} },
  ],
  [
    'showFullScreenRankingScene',
    {
      call: () => helpers.showFullScreenRankingScene(),
      name: SCREEN_NAMES.FullScreenRankingScene,
      kind: 'modal',
      presentation: 'overFullScreen',
    },
  ],
  [
    'showCountrySelect',
    { call: () => helpers.showCountrySelect(), name: SCREEN_NAMES.CountrySelectScene, kind: 'modal', presentation: 'overFullScreen' },
  ],
  [
    'showWebContentsView',
    {
      call: () => helpers.showWebContentsView('https://x', 'T'),
      name: SCREEN_NAMES.ShowWebContentsScene,
      kind: 'modal',
      props: { uri: 'https://x', title: 'T' },
    },
  ],
  [
    'showTutorialDealPopScene',
    { call: () => helpers.showTutorialDealPopScene('short', noop), name: SCREEN_NAMES.TutorialDealPopupScene, kind: 'modal' },
  ],
  [
    'showTutorialGameFinishPopupScene',
    { call: () => helpers.showTutorialGameFinishPopupScene(noop, noop), name: SCREEN_NAMES.TutorialGameFinishPopupScene, kind: 'modal' },
  ],
  [
    'showTutorialGameResultScene',
    { call: () => helpers.showTutorialGameResultScene(noop), name: SCREEN_NAMES.TutorialGameResultScene, kind: 'modal' },
  ],
];

describe.each(['android', 'ios'] as const)('show functions on %s', (os) => {
  it.each(cases(os))('%s', (_label, expected) => {
    fakeDevice.setOS(os);
    expected.call();
    const layer = opened();
    expect(layer.name).toBe(expected.name);
    expect(layer.kind).toBe(expected.kind);
    if (expected.presentation) expect(layer.options.modalPresentationStyle).toBe(expected.presentation);
    if (expected.orientations) expect(layer.options.layout?.orientation).toEqual(expected.orientations);
    if (expected.props) expect(layer.props).toEqual(expected.props);
    if (expected.slide) {
      const show = layer.options.animations?.showModal;
      expect(expected.slide === 'x' ? show?.translationX : show?.translationY).toMatchObject({ to: 0, duration: 300 });
    }
    const back = layer.options.hardwareBackButton;
    expect(back?.dismissModalOnPress === false && back.popStackOnPress === false).toBe(expected.backOff ?? false);
    expect(crashReporter.context().logs, 'one breadcrumb, naming the screen').toEqual([JSON.stringify({ screenCode: expected.name })]);
  });
});

describe('the login popup', () => {
  it('opens over the current context with the back key off and leaves no breadcrumb', () => {
    helpers.showLoginPopup();
    const layer = opened();
    expect(layer.name).toBe(SCREEN_NAMES.LoginScene);
    expect(layer.options.modalPresentationStyle).toBe('overCurrentContext');
    expect(layer.options.hardwareBackButton).toEqual({ dismissModalOnPress: false, popStackOnPress: false });
    expect(layer.options.overlay).toEqual({ interceptTouchOutside: false });
    expect(crashReporter.context().logs).toEqual([]);
  });
});

describe('orientation of popups over a game', () => {
  it.each([
    [true, 'LANDSCAPE', ['landscape']],
    [true, 'PORTRAIT', ['portrait']],
    [false, 'LANDSCAPE', BOTH],
  ] as const)('locked %s at %s allows %j', (locked, value, expected) => {
    store.dispatch(locked ? lockOrientation(value) : { type: 'CHANGE_ORIENTATION', orientation: value });
    expect(helpers.getLayoutOrientationValue()).toEqual(expected);
    helpers.showGameFinishPopupScene(noop);
    expect(opened().options.layout?.orientation).toEqual(expected);
  });

  it.each([
    ['android', 'LANDSCAPE', 'LANDSCAPE-LEFT'],
    ['android', 'PORTRAIT', 'PORTRAIT'],
    ['ios', 'LANDSCAPE', 'PORTRAIT'],
  ] as const)('setLayoutOrientationValue on %s locked at %s leaves the device at %s', (os, value, expected) => {
    fakeDevice.setOS(os);
    deviceOrientation.lockToPortrait();
    store.dispatch(lockOrientation(value));
    helpers.setLayoutOrientationValue();
    expect(deviceOrientation.getOrientation()).toBe(expected);
  });

  it('reads the window size when called: the slide starts at the window height', () => {
    fakeDevice.setWindowSize({ width: 400, height: 700 });
    helpers.showChartOptionScene();
    expect(opened().options.animations?.showModal?.translationY?.from).toBe(700);
  });
});
