import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../common/theme';
import { gameDataUpdate } from '../../game/gameData/gameDataActions';
import { _gameDataBuy, _initGameData } from '../../store/gameDataReducer';
import { openUserTrade, closedAccount, closedTrade } from '../../game/rules/trading';
import type { GameRecord, Trading } from '../../game/rules/types';
import { setLanguage } from '../../i18n/translator';
import { ja } from '../../i18n/locales/ja';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { setGeneralOption } from '../../store/generalOption';
import { dealtRecord } from '../../test/gameRecords';
import { renderWithStore } from '../../test/renderWithStore';
import { DealButtonBar } from './DealButtonBar';
import { GameTopPanel } from './GameTopPanel';
import { dealSlots, rotateInDealBar, rotateInYieldPanel, stockTextColor, yieldColor } from './panelRules';
import { YieldPanel } from './YieldPanel';

const CLOSES = [100, 110, 120, 90, 80, 100];

let store: AppStore;
beforeEach(() => {
  setLanguage('en');
  store = createAppStore();
  store.dispatch(setGeneralOption({ currency: 'USD', country: 'US', theme: 'light', language: 'en' }));
});

const record = (): GameRecord => store.getState().gameData as GameRecord;
const deal = () => act(() => void store.dispatch(_initGameData(dealtRecord({ closes: CLOSES, current: 2, user: 1000, monkey: 1000 }))));
const reportDay = (index: number, isFast = false) => act(() => void store.dispatch(gameDataUpdate(index, isFast)));
const buy = (type: 'buy' | 'short', shares: number) => act(() => void store.dispatch(_gameDataBuy(openUserTrade(record(), type, shares))));

function closeTrade(): void {
  const now = record();
  const trade = now.tradingsUser.at(-1) as Trading;
  const bar = now.chartData[now.currentIndex as number]!;
  const account = closedAccount(now.account.User);
  const closed = closedTrade(trade, bar, account.current.stock);
  act(
    () =>
      void store.dispatch(
        _gameDataBuy({ ...now, account: { ...now.account, User: account }, tradingsUser: [...now.tradingsUser.slice(0, -1), closed] }),
      ),
  );
}

const openBuy: Trading = {
  type: 'buy',
  shareCount: 1,
  price: { buy: 1 },
  bankAccount: { start: 0, end: 0 },
  stockAccount: { start: 0 },
  info: [{ type: 'buy', date: 0, position: [0, 1] }],
};
const openShort: Trading = { ...openBuy, type: 'short', info: [{ type: 'short', date: 0, position: [0, 1] }] };
const closed: Trading = { ...openBuy, info: [...openBuy.info, { type: 'sell', date: 1, position: [1, 1] }] };

describe('the deal bar’s buttons', () => {
  const keys = (tradings: Trading[] | undefined, isFast: boolean, theme = 'light') =>
    dealSlots(tradings, isFast, true, theme).map((slot) => `${slot.key}:${slot.span}:${slot.icon}:${slot.enabled ? 'on' : 'off'}`);

  it.each<[string, Trading[] | undefined, boolean, string[]]>([
    ['no trade', [], false, ['buy:1:buy_light:on', 'short:1:short_light:on', 'move_one_day:1:oneday_light:on', 'fast:1:fast_light:on']],
    [
      'no record yet',
      undefined,
      false,
      ['buy:1:buy_light:on', 'short:1:short_light:on', 'move_one_day:1:oneday_light:on', 'fast:1:fast_light:on'],
    ],
    [
      'the last trade closed',
      [closed],
      false,
      ['buy:1:buy_light:on', 'short:1:short_light:on', 'move_one_day:1:oneday_light:on', 'fast:1:fast_light:on'],
    ],
    ['an open buy', [closed, openBuy], false, ['sell:2:stop_deal:on', 'move_one_day:1:oneday_light:on', 'fast:1:fast_light:on']],
    ['an open short', [openShort], false, ['exit:2:stop_deal:on', 'move_one_day:1:oneday_light:on', 'fast:1:fast_light:on']],
    ['fast stepping', [], true, ['buy:1:buy_light:on', 'short:1:short_light:on', 'move_one_day:1:oneday_light:off', 'stop:1:pause:on']],
  ])('%s', (_case, tradings, isFast, expected) => {
    expect(keys(tradings, isFast)).toEqual(expected);
  });

  it('takes the dark icons under any theme but the light one', () => {
    expect(keys([], false, 'dark')).toEqual([
      'buy:1:buy_dark:on',
      'short:1:short_dark:on',
      'move_one_day:1:oneday_dark:on',
      'fast:1:fast_dark:on',
    ]);
  });

  it('acts on nothing before the page has reported the current day', () => {
    expect(
      dealSlots([], false, false, 'light').map((slot) => slot.enabled),
      'a BUY then would open a popup over a record without a day',
    ).toEqual([false, false, false, false]);
  });

  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['PORTRAIT', false, true, false],
    ['LANDSCAPE', false, false, true],
    ['LANDSCAPE', true, true, true],
    [undefined, false, true, false],
  ])('rotate button in %s (viewer %s): yield panel %s, deal bar %s', (orientation, forViewer, inYield, inDeal) => {
    expect(rotateInYieldPanel(orientation, forViewer)).toBe(inYield);
    expect(rotateInDealBar(orientation)).toBe(inDeal);
  });
});

describe('the panels’ colours', () => {
  it.each<[string, number, string, string, string]>([
    ['a gain in Korea', 0.1, 'KR', 'light', '#e93529'],
    ['a loss in Korea, light theme', -0.1, 'KR', 'light', 'blue'],
    ['a loss in Korea, dark theme', -0.1, 'KR', 'dark', '#0A82FF'],
    ['a loss elsewhere', -0.1, 'US', 'light', '#FF6859'],
  ])('stock text: %s', (_case, value, country, themeName, colour) => {
    expect(stockTextColor(value, country, getTheme(themeName, country))).toBe(colour);
  });

  it('yield figures: text colour at 0, the gain and loss colours by sign', () => {
    const theme = getTheme('light', 'US');
    expect([0, 0.2, -0.2].map((value) => yieldColor(value, theme))).toEqual([
      theme.textColor,
      theme.valuePositiveColor,
      theme.valueNegativeColor,
    ]);
  });
});

describe('GameTopPanel', () => {
  const text = (id: string) => screen.getByTestId(id).textContent;

  it('before the first report: the start money, a stock of 0 without yield, an empty remainder', () => {
    renderWithStore(<GameTopPanel orientation="PORTRAIT" />, store);
    expect([text('top-bank'), text('top-stock'), text('top-remain')]).toEqual(['BANK : $0', 'STOCK : $0', 'REMAIN : ']);
    deal();
    expect([text('top-bank'), text('top-stock'), text('top-remain')]).toEqual(['BANK : $1K', 'STOCK : $0', 'REMAIN : ']);
  });

  it('draws its texts again in a language chosen while it shows, the money texts among them', () => {
    renderWithStore(<GameTopPanel orientation="LANDSCAPE" />, store);
    deal();
    act(() => void store.dispatch(setGeneralOption({ language: 'ja' })));
    expect(text('top-bank'), 'the bank text, made when its figure changes').toMatch(/^銀行 : /);
    expect(text('menu-stop'), 'the stop button, made once').toBe(ja.chart.stop);
  });

  it('follows the record: the bars left after the current one and the yield of a trade in its colour', () => {
    renderWithStore(<GameTopPanel orientation="LANDSCAPE" />, store);
    deal();
    reportDay(2);
    expect(text('top-remain'), '6 bars, day 2: three after it').toBe('REMAIN : 3');
    buy('buy', 5);
    reportDay(3);
    // 5 shares bought at 120 are worth 450 at 90: a yield of −25 %
    expect(text('top-stock')).toBe('STOCK : $450(-25.0%)');
    expect(getComputedStyle(screen.getByTestId('top-stock')).color, 'the loss colour of the US').toBe('rgb(255, 104, 89)');
  });

  it('hands its buttons to the screen: "stop" and "chartOption"', () => {
    const pressed = vi.fn();
    renderWithStore(<GameTopPanel orientation="PORTRAIT" pressedMenuButton={pressed} />, store);
    fireEvent.click(screen.getByText('STOP'));
    fireEvent.click(screen.getByText('OPTION'));
    expect(pressed.mock.calls).toEqual([['stop'], ['chartOption']]);
  });
});

describe('DealButtonBar and YieldPanel', () => {
  const titles = () => screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'));

  it('turn with the trade: BUY and SHORT, SELL after a buy, BUY again after the close; PAUSE while fast', () => {
    const onPress = vi.fn();
    renderWithStore(<DealButtonBar orientation="PORTRAIT" onPress={onPress} />, store);
    deal();
    reportDay(2);
    expect(titles()).toEqual(['BUY', 'SHORT', 'MOVE', 'FAST']);
    buy('buy', 2);
    expect(titles()).toEqual(['SELL', 'MOVE', 'FAST']);
    fireEvent.click(screen.getByText('SELL'));
    closeTrade();
    expect(titles()).toEqual(['BUY', 'SHORT', 'MOVE', 'FAST']);
    reportDay(3, true);
    expect(titles()).toEqual(['BUY', 'SHORT', 'MOVE', 'PAUSE']);
    fireEvent.click(screen.getByText('MOVE'));
    fireEvent.click(screen.getByText('PAUSE'));
    expect(onPress.mock.calls, 'MOVE is not pressable while fast').toEqual([['sell'], ['stop']]);
  });

  it('before the first report no trade or step button acts', () => {
    const onPress = vi.fn();
    renderWithStore(<DealButtonBar orientation="PORTRAIT" onPress={onPress} />, store);
    deal();
    for (const title of ['BUY', 'SHORT', 'MOVE', 'FAST']) fireEvent.click(screen.getByText(title));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean, boolean]>([
    ['PORTRAIT', 'yield panel', false, true],
    ['LANDSCAPE', 'deal bar', true, false],
  ])('in %s the rotate button sits in the %s', (orientation, _where, inDealBar, inYieldPanel) => {
    const rotate = vi.fn();
    renderWithStore(
      <>
        <YieldPanel orientation={orientation} pressedChangeOrientation={rotate} />
        <DealButtonBar orientation={orientation} pressedChangeOrientation={rotate} />
      </>,
      store,
    );
    const buttons = screen.queryAllByTestId('rotate-button');
    expect(buttons).toHaveLength(1);
    expect(screen.getByTestId('deal-button-bar').contains(buttons[0]!)).toBe(inDealBar);
    expect(screen.getByTestId('yield-panel').contains(buttons[0]!)).toBe(inYieldPanel);
    fireEvent.click(buttons[0]!);
    expect(rotate).toHaveBeenCalledTimes(1);
  });

  it('the yield panel shows the monkey, then the user, with one decimal in their colours', () => {
    renderWithStore(<YieldPanel />, store);
    expect([screen.getByTestId('yield-Monkey').textContent, screen.getByTestId('yield-User').textContent]).toEqual(['0.0%', '0.0%']);
    deal();
    reportDay(2);
    // the monkey bought at 100 on the first bar; 120 at day 2
    expect(screen.getByTestId('yield-Monkey').textContent).toBe('20.0%');
    expect(getComputedStyle(screen.getByTestId('yield-Monkey')).color).not.toBe(getComputedStyle(screen.getByTestId('yield-User')).color);
    // embedded without props (the tutorial): the rotate button shows and does nothing
    fireEvent.click(screen.getByTestId('rotate-button'));
  });
});
