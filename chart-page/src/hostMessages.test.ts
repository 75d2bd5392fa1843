// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultChartOption } from '../../src/game/chartOption/defaultChartOption';
import { readHostMessage } from './hostMessages';

const bar = (date: number, close: number) => ({ date, open: close, high: close + 1, low: close - 1, close, volume: 10 });
const buy = { type: 'buy', info: [{ type: 'buy', date: 1, position: [0, 10] }] };

describe('the page reading the host', () => {
  it('takes an init with its bars numbered and every absent field at its default', () => {
    const message = readHostMessage({ type: 'init', chartData: [bar(1, 10), { ...bar(2, 11), volume: 'x' }] });
    expect(message).toEqual({
      type: 'init',
      chartData: [
        { ...bar(1, 10), index: 0 },
        { ...bar(2, 11), volume: 0, index: 1 },
      ],
      language: 'en',
      chartOption: defaultChartOption,
      theme: {},
      startIndex: 0,
      tradings: [],
    });
  });

  it('keeps what an init names, and floors a fractional start at 0 or more', () => {
    const message = readHostMessage({
      type: 'init',
      chartData: [bar(1, 10)],
      language: 'ko',
      gameType: 2,
      startIndex: -3.5,
      stockCurrency: 'KRW',
      theme: { backgroundColor: '#000' },
      chartOption: { property: { chartType: 'line' } },
      tradings: [buy, { type: 'buy' }, 'junk'],
    });
    expect(message).toMatchObject({ language: 'ko', gameType: 2, startIndex: 0, stockCurrency: 'KRW', tradings: [buy] });
    expect(message).toMatchObject({
      chartOption: { ...defaultChartOption, property: { ...defaultChartOption.property, chartType: 'line' } },
    });
    expect(readHostMessage({ type: 'init', chartData: [bar(1, 10), bar(2, 11)], startIndex: 1.7 })).toMatchObject({ startIndex: 1 });
  });

  it.each([
    ['an init without bars', { type: 'init' }],
    ['an init with a bar that lacks its close', { type: 'init', chartData: [{ date: 1, open: 1, high: 1, low: 1 }] }],
    ['an extension with a bar that is not finite', { type: 'extend', chartData: [{ ...bar(1, 10), close: Number.NaN }] }],
    ['an unknown type', { type: 'draw' }],
    ['a text', 'move'],
    ['null', null],
    ['a list', [{ type: 'move' }]],
  ])('drops %s', (_what, data) => {
    expect(readHostMessage(data)).toBeNull();
  });

  it('reads the steps, the trades, the options (every field the chart cannot draw with at its default) and the capture', () => {
    expect(readHostMessage({ type: 'move', extra: 1 })).toEqual({ type: 'move' });
    expect(readHostMessage({ type: 'fast' })).toEqual({ type: 'fast' });
    expect(readHostMessage({ type: 'stop' })).toEqual({ type: 'stop' });
    expect(readHostMessage({ type: 'tradings', tradings: 'none' })).toEqual({ type: 'tradings', tradings: [] });
    expect(readHostMessage({ type: 'option_update', chartOption: [] })).toEqual({ type: 'option_update', chartOption: defaultChartOption });
    expect(readHostMessage({ type: 'option_update', chartOption: {}, theme: { name: 'dark' } })).toEqual({
      type: 'option_update',
      chartOption: defaultChartOption,
      theme: { name: 'dark' },
    });
    expect(readHostMessage({ type: 'option_update', chartOption: {}, theme: 'dark' }), 'a theme that is no record is left out').toEqual({
      type: 'option_update',
      chartOption: defaultChartOption,
    });
    expect(readHostMessage({ type: 'capture', tradings: [buy] })).toEqual({ type: 'capture', tradings: [buy], monkeyTradings: [] });
  });
});
