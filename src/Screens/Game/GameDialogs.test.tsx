import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_REGISTRATIONS } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { Popup, type PopupProps } from '../Common/Popup';
import { _initGameData, gameDataReset } from '../../store/gameDataReducer';
import type { AbortData } from '../../game/rules/types';
import { setLanguage } from '../../i18n/translator';
import { fakeHttp } from '../../platform/http/fake';
import { navigation, type Layer } from '../../platform/navigation';
import { fakeNavigation } from '../../platform/navigation/fake';
import { fakeAuth } from '../../platform/auth/fake';
import { store } from '../../store';
import { setConfig, builtInConfig } from '../../store/config';
import { setGeneralOption } from '../../store/generalOption';
import { initOrientationInfo, lockOrientation } from '../../store/orientation';
import { dealtRecord } from '../../test/gameRecords';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/deferred';
import { abortPercent, showAbortAlert, showAlert, showStopTutorialPopup, showUseInsurancePopup } from './GameDialogs';

const ABORT_DATA: AbortData = {
  User: { previous: { asset: 50000, stock: 20000 }, after: { asset: 44000, stock: 14000 }, abortFee: { value: 6000, ratio: 0.3 } },
  Monkey: { previous: { asset: 50000, stock: 30000 }, after: { asset: 41000, stock: 21000 }, abortFee: { value: 9000, ratio: 0.3 } },
};

beforeEach(() => {
  setLanguage('en');
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => () => null);
  navigation.setRootStack([SCREEN_NAMES.MainScene]);
  store.dispatch(setGeneralOption({ currency: 'USD', country: 'US', theme: 'light', language: 'en', currencyValues: { USD: 1 } }));
  store.dispatch(setConfig({ ...builtInConfig }));
});

afterEach(() => {
  store.dispatch(initOrientationInfo());
  store.dispatch(gameDataReset());
  fakeHttp.reset();
  fakeAuth.reset();
});

/** The popup the dialog asked for, drawn as the navigation would draw it. */
function drawnPopup(): Layer {
  const top = fakeNavigation.top();
  if (!top || top.name !== SCREEN_NAMES.Popup) throw new Error('no popup was opened');
  renderWithStore(<Popup {...(top.props as unknown as PopupProps)} componentId={top.componentId} />, store);
  return top;
}
const buttonTexts = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the abort notice', () => {
  it.each<[number, number]>([
    [0.3, 30],
    [0.07, 7],
    [0.123456, 12.35],
  ])('a ratio of %d reads %d', (ratio, value) => {
    expect(abortPercent(ratio)).toBe(value);
  });

  it('kind "game" asks with CANCEL and OK; OK leaves after the popup has closed; the figures are the settlement’s', () => {
    store.dispatch(setConfig({ ...builtInConfig, confiscationRatio: 0.07 }));
    const leave = vi.fn(() => expect(fakeNavigation.top()?.name, 'the popup is gone first').toBe(SCREEN_NAMES.MainScene));
    showAbortAlert(ABORT_DATA, 'game', leave);
    drawnPopup();
    expect(screen.getByText('STOP')).toBeTruthy();
    expect(screen.getByText('If you close the investment now, 7% of the stock account will be forfeited.')).toBeTruthy();
    expect(screen.getByTestId('abort-notice-User').textContent).toBe('MEStock :$20K → $14KNet worth : $50K → $44K');
    expect(screen.getByTestId('abort-notice-Monkey').textContent).toBe('MONKEYStock :$30K → $21KNet worth : $50K → $41K');
    expect(buttonTexts()).toEqual(['CANCEL', 'OK']);
    fireEvent.click(screen.getByText('OK'));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('kind "main" only tells: one OK that closes it; title "Notice" and the past-tense text', () => {
    showAbortAlert(ABORT_DATA, 'main');
    drawnPopup();
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Since the investment is closed, 30% of the stock accounts were forfeited.')).toBeTruthy();
    expect(buttonTexts()).toEqual(['OK']);
    fireEvent.click(screen.getByText('OK'));
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.MainScene);
  });

  it.each<[string, (() => void) | null, string[]]>([
    ['unlocked', null, ['portrait', 'landscape']],
    ['locked in landscape', () => store.dispatch(lockOrientation('LANDSCAPE')), ['landscape']],
  ])('may stand over a game held %s; the other dialogs stay upright', (_case, lock, orientations) => {
    lock?.();
    showAbortAlert(ABORT_DATA);
    expect(fakeNavigation.top()?.options.layout?.orientation).toEqual(orientations);
    showAlert('T', 'D', vi.fn());
    expect(fakeNavigation.top()?.options.layout?.orientation).toEqual(['portrait']);
  });
});

describe('the other dialogs', () => {
  it.each<[string, number]>([
    ['Continue', 0],
    ['Stop', 1],
  ])('stop tutorial: "%s" runs the stop action %i times', (button, times) => {
    const stop = vi.fn();
    showStopTutorialPopup(stop);
    drawnPopup();
    expect(buttonTexts()).toEqual(['Stop', 'Continue']);
    fireEvent.click(screen.getByText(button));
    expect(stop).toHaveBeenCalledTimes(times);
  });

  it('insurance by advert: OK shows the advert 10 ms later and applies nothing itself', async () => {
    vi.useFakeTimers();
    try {
      const show = vi.fn(() => Promise.resolve());
      const applied = vi.fn();
      showUseInsurancePopup('insurance_ad', 'desc', { show }, applied);
      drawnPopup();
      expect(screen.getByText('INSURANCE (SHOW ADS)')).toBeTruthy();
      fireEvent.click(screen.getByText('OK'));
      expect(show).not.toHaveBeenCalled();
      vi.advanceTimersByTime(10);
      expect(show).toHaveBeenCalledTimes(1);
      expect(applied).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a refusal', { status: 403 }, [], 0],
    ['a grant', { status: 200, body: { items: { insurance: 0 }, value: 0.8 } }, [[true]], 0.8],
  ] as const)(
    'paid insurance: OK applies the configured rate at once and tells the caller only after %s',
    async (_case, answer, calls, rate) => {
      fakeAuth.signIn({ uid: 'u1' });
      store.dispatch(_initGameData(dealtRecord({ closes: [100, 50], current: 1, currentIndex: 1 })));
      fakeHttp.answer('POST', '/v1/use-items', answer);
      const applied = vi.fn();
      showUseInsurancePopup('insurance', 'desc', undefined, applied);
      drawnPopup();
      fireEvent.click(screen.getByText('OK'));
      expect(store.getState().gameData.account?.User.insurance.rate, 'the configured rate shows at once').toBe(0.8);
      expect(applied, 'nothing is "restored" before the answer').not.toHaveBeenCalled();
      await settle();
      await settle();
      expect(fakeHttp.requests().map((request) => request.json)).toEqual([{ itemKey: 'insurance', value: 0.8 }]);
      expect(applied.mock.calls).toEqual(calls);
      expect(store.getState().gameData.account?.User.insurance.rate).toBe(rate);
    },
  );
});
