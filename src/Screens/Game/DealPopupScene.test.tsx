import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameDataUpdate } from '../../game/gameData/gameDataActions';
import { _initGameData, gameDataReset } from '../../store/gameDataReducer';
import { getCurrentStock } from '../../game/rules/performance';
import type { GameRecord } from '../../game/rules/types';
import { setLanguage } from '../../i18n/translator';
import { backKey } from '../../platform/backkey';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeLayout } from '../../platform/layout/fake';
import { navigation } from '../../platform/navigation';
import { fakeSlider } from '../../platform/slider/fake';
import { store } from '../../store';
import { setGeneralOption } from '../../store/generalOption';
import { changeOrientation, initOrientationInfo } from '../../store/orientation';
import { dealtRecord } from '../../test/gameRecords';
import { renderWithStore } from '../../test/renderWithStore';
import { DealPopupScene } from './DealPopupScene';
import { dealPreview, fittedAccountArea, sharesAtPosition, sharesAtQuarter } from './dealPopupRules';

const dismissed: string[] = [];

beforeEach(() => {
  setLanguage('en');
  dismissed.length = 0;
  vi.spyOn(navigation, 'dismissModal').mockImplementation((id) => void dismissed.push(id));
  store.dispatch(
    setGeneralOption({ currency: 'USD', country: 'US', theme: 'light', language: 'en', currencyValues: { USD: 1, KRW: 1300 } }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  fakeDevice.reset();
  store.dispatch(gameDataReset());
  store.dispatch(initOrientationInfo());
});

const record = () => store.getState().gameData as GameRecord;

/** Closes at 100 then 50; the user holds 750 in the bank, so 7 shares at 100. */
function deal(options: { user?: number; currency?: string; exchange?: number } = {}): void {
  act(
    () =>
      void store.dispatch(
        _initGameData(
          dealtRecord({
            closes: [100, 100, 50, 50],
            current: 1,
            user: options.user ?? 750,
            currency: options.currency,
            exchange: options.exchange,
          }),
        ),
      ),
  );
  act(() => void store.dispatch(gameDataUpdate(1, false)));
}

const open = (props: Partial<Parameters<typeof DealPopupScene>[0]> = {}) =>
  renderWithStore(<DealPopupScene componentId="deal-1" dealType="buy" {...props} />, store);
const text = (id: string) => screen.getByTestId(id).textContent;
const quarter = (k: number) => fireEvent.click(screen.getByTestId(`deal-quarter-${k}`));

describe('share counts', () => {
  it.each<[number, number, number]>([
    [7, 1, 2],
    [7, 2, 4],
    [7, 3, 5],
    [7, 4, 7],
    [0, 4, 0],
  ])('limit %i, quarter %i: %i shares (halves up)', (limit, k, shares) => {
    expect(sharesAtQuarter(limit, k)).toBe(shares);
  });

  it.each<[number, number, number]>([
    [7, 33, 2],
    [7, 50, 4],
    [50, 1, 1],
    [0, 100, 0],
  ])('limit %i, slider at %i: %i shares', (limit, position, shares) => {
    expect(sharesAtPosition(limit, position)).toBe(shares);
  });

  it('the popup sets the count from the quarter buttons and the slider, which moves with the buttons', () => {
    deal();
    open();
    expect(text('deal-share-count')).toBe('Buy 0 shares.');
    quarter(2);
    expect(text('deal-share-count')).toBe('Buy 4 shares.');
    expect(fakeSlider.position()).toBe(50);
    act(() => fakeSlider.slideTo(33));
    expect(text('deal-share-count')).toBe('Buy 2 shares.');
    quarter(4);
    expect(text('deal-share-count'), 'MAX is the share limit').toBe('Buy 7 shares.');
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .slice(0, 4),
    ).toEqual(['25%', '50%', '75%', 'MAX']);
  });
});

describe('the preview', () => {
  it('is what OK books: the shortfall leaves the bank for the stock account', () => {
    deal();
    open();
    quarter(2);
    expect([text('deal-bank-after'), text('deal-stock-after'), text('deal-investment')]).toEqual(['$350', '$400', '$400']);
    fireEvent.click(screen.getByTestId('deal-ok'));
    expect(dismissed).toEqual(['deal-1']);
    const user = record().account.User;
    expect([user.start.bank, getCurrentStock(record()), user.current.valuation], 'bank, stock account and position after OK').toEqual([
      350, 400, 400,
    ]);
  });

  it('OK at 0 shares still opens a trade, of 0 shares', async () => {
    deal();
    open();
    fireEvent.click(screen.getByTestId('deal-ok'));
    await act(async () => undefined);
    expect(dismissed).toEqual(['deal-1']);
    expect(record().tradingsUser.map((trade) => [trade.type, trade.shareCount])).toEqual([['buy', 0]]);
  });

  it('takes nothing from the bank while the idle cash covers the investment', () => {
    const base = dealtRecord({ closes: [100, 100], current: 1, user: 750, currentIndex: 1 });
    const withCash = { ...base, account: { ...base.account, User: { ...base.account.User, current: { stock: 500, valuation: 0 } } } };
    expect(dealPreview(withCash, 3)).toEqual({ bankAfter: 750, stockAfter: 500, investment: 300 });
  });

  it('follows the record while open: the count stays, the price and the limit are the new day’s', () => {
    deal();
    open();
    quarter(1);
    act(() => void store.dispatch(gameDataUpdate(2, true)));
    expect(text('deal-share-count'), 'the chosen count stays').toBe('Buy 2 shares.');
    expect(text('deal-investment'), '2 shares at the new close of 50').toBe('$100');
    quarter(4);
    expect(text('deal-share-count'), 'the limit at 50 is 15').toBe('Buy 15 shares.');
  });
});

describe('the exchange line', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a stock in another currency', 'KRW', '₩1,300 = $1'],
    ['a stock in the user’s currency', 'USD', null],
  ])('%s', (_case, currency, line) => {
    deal({ currency, exchange: currency === 'KRW' ? 1300 : 1 });
    open();
    expect(screen.queryByTestId('deal-exchange')?.textContent ?? null).toBe(line);
  });
});

describe('closing', () => {
  it('Cancel and the back key close without a trade; the key is the popup’s', () => {
    deal();
    open();
    fakeBackKey.press();
    expect(dismissed).toEqual(['deal-1']);
    expect(record().tradingsUser).toEqual([]);
  });

  it('the tutorial’s gate decides: a refused Cancel or back key leaves the popup open, the key still taken', () => {
    deal();
    const gate = vi.fn((key: string) => key === 'percent_2');
    // a listener older than the popup's hears the key only if the popup lets it go
    const older = vi.fn(() => true);
    const off = backKey.addListener(older);
    open({ onCallbackTutorial: gate });
    fireEvent.click(screen.getByTestId('deal-cancel'));
    fakeBackKey.press();
    quarter(1);
    quarter(2);
    expect(gate.mock.calls.map(([key]) => key)).toEqual(['cancel', 'cancel', 'percent_1', 'percent_2']);
    expect(dismissed).toEqual([]);
    expect(text('deal-share-count')).toBe('Buy 4 shares.');
    expect(older).not.toHaveBeenCalled();
    off();
  });
});

describe('the box', () => {
  it('in landscape fits the screen’s short side less 32; every layout reaches onLayoutPopup', () => {
    fakeDevice.setWindowSize({ width: 800, height: 360 });
    store.dispatch(changeOrientation('LANDSCAPE'));
    deal();
    const onLayoutPopup = vi.fn();
    open({ onLayoutPopup });
    const area = () => Number(getComputedStyle(screen.getByTestId('deal-accounts')).height.replace('px', ''));
    expect(area()).toBe(50);
    act(() => void fakeLayout.lay('deal-popup-box', { width: 480, height: 300 }));
    expect(area(), 'the area grows by what the box lacks of 328').toBe(78);
    act(() => void fakeLayout.lay('deal-popup-box', { width: 480, height: 328 }));
    expect(area()).toBe(78);
    expect(onLayoutPopup).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('deal-popup-box').style.width || getComputedStyle(screen.getByTestId('deal-popup-box')).width).toBe('480px');
  });

  it('never shrinks the landscape area below one row', () => {
    expect(fittedAccountArea(50, 500, { width: 800, height: 360 })).toBe(40);
    expect(fittedAccountArea(50, 328.4, { width: 800, height: 360 }), 'less than a pixel fits').toBe(50);
  });
});
