import { describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../platform/auth/fake';
import { crashReporter } from '../platform/crash/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeGlobalErrors } from '../platform/errors/fake';
import { fakeLocale } from '../platform/locale/fake';
import { navigation } from '../platform/navigation';
import { fakeNavigation } from '../platform/navigation/fake';
import { SCREEN_REGISTRATIONS, type CheckedLoader, type Wrapping } from './registerScreens';
import { start } from './start';
import { SCREEN_NAMES } from '../shell/screenNames';

const mainSceneLoaded = vi.fn();
vi.mock('../Screens/Main/MainScene', () => {
  mainSceneLoaded();
  return { default: () => null };
});

describe('error hook', () => {
  it('before sign-in attaches the device attributes only, then passes the error on unchanged', () => {
    crashReporter.clear();
    fakeAuth.reset();
    fakeLocale.set(['ko-KR'], ['KRW']);
    const error = new Error('boom');
    fakeGlobalErrors.raise(error, true);
    const context = crashReporter.context();
    expect(context.userId).toBeNull();
    expect(context.attributes).toEqual({
      currencies: '["KRW"]',
      locales: JSON.stringify([{ languageCode: 'ko', countryCode: 'KR', languageTag: 'ko-KR', isRTL: false }]),
      country: '"KR"',
    });
    expect(fakeGlobalErrors.reported.at(-1)).toEqual({ error, isFatal: true });
    expect(fakeGlobalErrors.reported.at(-1)?.error).toBe(error);
  });

  it('after sign-in attaches the user id as well', () => {
    crashReporter.clear();
    fakeAuth.signIn({ uid: 'player-7' });
    fakeGlobalErrors.raise('not an Error', false);
    expect(crashReporter.context().userId).toBe('player-7');
    expect(fakeGlobalErrors.reported.at(-1)).toEqual({ error: 'not an Error', isFatal: false });
    fakeAuth.reset();
  });

  it('switches the warning overlay off while the module loads', () => {
    expect(fakeGlobalErrors.warningsIgnored()).toBe(true);
  });
});

describe('registration', () => {
  it('fails to compile a screen that leaves out a param its name is opened with, or refuses one', () => {
    const Plain = (props: { componentId: string }) => props.componentId;
    const Sheet = (props: { componentId: string; callback?: (message: { message: string }) => void }) => props.componentId;
    const Viewer = (props: { componentId: string; uri: number; title: string }) => props.componentId;
    // @ts-expect-error the settings sheet is opened with the hub's toast, which this screen does not declare
    const undeclared: CheckedLoader<typeof SCREEN_NAMES.SettingScene, { componentId: string }> = async () => ({ default: Plain });
    // @ts-expect-error the page is opened with an address text, not a number
    const refused: CheckedLoader<typeof SCREEN_NAMES.ShowWebContentsScene, Parameters<typeof Viewer>[0]> = async () => ({
      default: Viewer,
    });
    const declared: CheckedLoader<typeof SCREEN_NAMES.SettingScene, Parameters<typeof Sheet>[0]> = async () => ({ default: Sheet });
    expect([undeclared, refused, declared]).toHaveLength(3);
  });
});

describe('start', () => {
  it('registers the 29 screens of the table, in its order and wrappings, without running any screen code', () => {
    // written out here, not derived from the code: the registry must match this table, not itself
    const table: ReadonlyArray<readonly [string, Wrapping]> = [
      ['Setting.SettingPickerScene', 'bare'],
      ['Setting.MainSettingPickerScene', 'bare'],
      ['Setting.SettingPopupScene', 'store'],
      ['Setting.ChartOptionColorPopupScene', 'bare'],
      ['Setting.ChartOptionDetailPopupScene', 'store'],
      ['Main.TryTutorialPopup', 'store'],
      ['ShowWebContentsScene', 'store'],
      ['Common.Popup', 'store'],
      ['Ranking.FullScreenRankingScene', 'store'],
      ['Tutorial.TutorialGameScene', 'store'],
      ['Tutorial.TutorialDealPopupScene', 'store'],
      ['Tutorial.TutorialGameFinishPopupScene', 'store'],
      ['Tutorial.TutorialGameResultScene', 'store'],
      ['Setting.CountrySelectScene', 'store'],
      ['Login.LoginScene', 'store'],
      ['Main.MainScene', 'store'],
      ['Game.GameScene', 'store'],
      ['Game.DealPopupScene', 'store'],
      ['Setting.ChartOptionScene', 'store'],
      ['Game.ChartViewScene', 'store'],
      ['Result.GameFinishPopupScene', 'store'],
      ['Result.GameResultScene', 'gesture'],
      ['Shop.ShopPopupScene', 'gesture'],
      ['Setting.SettingScene', 'gesture'],
      ['Company.CompanyListScene', 'gesture'],
      ['Company.CompanyListFilterSecne', 'gesture'],
      ['Company.CompanyInfoScene', 'gesture'],
      ['Profile.BillionairesProfileScene', 'gesture'],
      ['Profile.ProfileViewScene', 'gesture'],
    ];
    fakeNavigation.reset();
    start();
    expect(SCREEN_REGISTRATIONS.map(([name]) => name)).toEqual(table.map(([name]) => name));
    // the wrapping is read off the component each provider hands out
    const wrappingOf = (name: string): Wrapping => {
      const label = (fakeNavigation.provider(name)?.() as { displayName?: string } | undefined)?.displayName ?? '';
      if (label.startsWith('WithStore(WithGestureRoot(')) return 'gesture';
      return label.startsWith('WithStore(') ? 'store' : 'bare';
    };
    expect(table.map(([name]) => [name, wrappingOf(name)])).toEqual(table);
    const unregistered = Object.values(SCREEN_NAMES).filter((name) => !table.some(([listed]) => listed === name));
    expect(unregistered, 'the names outside the table').toHaveLength(9);
    for (const name of unregistered) expect(fakeNavigation.provider(name), name).toBeUndefined();
    fakeNavigation.provider(SCREEN_NAMES.MainScene)?.();
    expect(mainSceneLoaded, 'asking for a provider must not load the screen module').not.toHaveBeenCalled();
  });

  it.each([
    ['android', ['portrait']],
    ['ios', ['portrait', 'landscape']],
  ] as const)('on %s sets the defaults and one root stack with the main scene at each launch', (os, orientations) => {
    fakeDevice.setOS(os);
    fakeNavigation.reset();
    start();
    fakeNavigation.emitAppLaunched();
    fakeNavigation.emitAppLaunched();
    const layers = navigation.layers();
    expect(layers.map((layer) => [layer.kind, layer.name])).toEqual([['root', SCREEN_NAMES.MainScene]]);
    expect(fakeNavigation.defaultOptions()).toMatchObject({
      topBar: { visible: false },
      statusBar: { visible: false },
      layout: { orientation: orientations },
    });
    fakeDevice.reset();
  });
});
