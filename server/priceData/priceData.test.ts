// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EXCHANGES } from '../serviceConfig';
import { parseHistory } from './csvLibrary';
import { dealWindow, exchangeSelection } from './dealWindow';
import { createPriceLibrary } from './index';

describe('synthetic price histories', () => {
  const library = createPriceLibrary('');

  it('lists fictional companies on every exchange of the access answer', () => {
    const codes = new Set(library.companies().map((company) => company.exchangeCode));
    expect([...codes].sort()).toEqual(EXCHANGES.map((exchange) => exchange.code).sort());
    const tickers = library.companies().map((company) => company.ticker);
    expect(new Set(tickers).size, 'tickers are unique').toBe(tickers.length);
  });

  it('gives the same bars on every run and several years of them', () => {
    const [company] = library.companies();
    const bars = library.history(company!.ticker)!;
    expect(createPriceLibrary('').history(company!.ticker)).toEqual(bars);
    expect(bars.length).toBeGreaterThanOrEqual(4 * 252);
    expect(bars.every((bar) => bar.l <= Math.min(bar.o, bar.c) && bar.h >= Math.max(bar.o, bar.c) && bar.v > 0 && bar.c > 0)).toBe(true);
    expect(
      bars.every((bar) => ![0, 6].includes(new Date(bar.d * 1000).getUTCDay())),
      'trading days only',
    ).toBe(true);
  });

  it('moves through quiet and turbulent spells and opens with gaps', () => {
    const bars = library.history(library.companies()[5]!.ticker)!;
    const moves = bars.slice(1).map((bar, i) => Math.abs(Math.log(bar.c / bars[i]!.c)));
    const spell = (from: number) => moves.slice(from, from + 60).reduce((sum, move) => sum + move, 0) / 60;
    const spells = Array.from({ length: Math.floor(moves.length / 60) }, (_, i) => spell(i * 60));
    expect(Math.max(...spells) / Math.min(...spells), 'volatility differs between spells').toBeGreaterThan(1.8);
    const gaps = bars.slice(1).filter((bar, i) => Math.abs(Math.log(bar.o / bars[i]!.c)) > 0.02);
    expect(gaps.length).toBeGreaterThan(3);
  });
});

describe('real histories from CSV files', () => {
  it('reads the listed companies and their rows, leaving out unsafe names and unreadable rows', () => {
    const folder = mkdtempSync(join(tmpdir(), 'velmora-prices-'));
    writeFileSync(
      join(folder, 'companies.csv'),
      'ticker,exchange,name,sub_name,currency,country_code,sector,industry\nACME.N,4,"Acme, Inc.",Acme,USD,us,Industrials,Tools\n../etc,4,Bad,Bad,USD,US,,\n',
    );
    writeFileSync(
      join(folder, 'ACME.N.csv'),
      'date,open,high,low,close,volume\n2020-01-03,10,11,9,10.5,1000\n2020-01-02,9,10,8,9.5,900\nnot-a-date,1,1,1,1,1\n2020-01-06,10,12,10,11,1200\n',
    );
    const library = createPriceLibrary(folder);
    expect(library.companies().map((company) => company.ticker)).toEqual(['ACME.N']);
    expect(library.find('ACME.N')).toMatchObject({ name: 'Acme, Inc.', country_code: 'US', exchangeCode: '4' });
    expect(library.history('ACME.N')?.map((row) => row.c)).toEqual([9.5, 10.5, 11]);
    expect(library.history('ACME.N')?.[0]?.d).toBe(Date.UTC(2020, 0, 2) / 1000);
  });

  it('takes epoch seconds as dates too', () => {
    expect(parseHistory('date,open,high,low,close,volume\n1600000000,1,2,0.5,1.5,10')).toEqual([
      { d: 1600000000, o: 1, h: 2, l: 0.5, c: 1.5, v: 10 },
    ]);
  });
});

describe('the deal window', () => {
  it('keeps a year before the start and room for an extension after the end', () => {
    const window = dealWindow(2000, (min, max) => max)!;
    expect(window.current).toBe(250);
    expect(window.last - window.first + 1).toBe(501);
    expect(2000 - 1 - window.last).toBeGreaterThanOrEqual(250);
    expect(dealWindow(300, (min) => min)).toBeUndefined();
  });

  it.each([
    [2000, 3000, 2000],
    [252, 3000, 252],
    [2000, 1999, undefined],
    [251, 3000, undefined],
  ])('serves a game of %i bars from a history of %i bars: %s bars', (gameBars, length, served) => {
    const window = dealWindow(length, (min, max) => max, gameBars);
    expect(window && window.last - window.first + 1).toBe(served);
    if (window) expect(window.current).toBe(250);
  });

  it('lengthens short synthetic histories to the bars a game of a fixed length needs', () => {
    const long = createPriceLibrary('', 2250);
    expect(long.companies().every((company) => long.history(company.ticker)!.length >= 2250)).toBe(true);
  });

  it.each([
    ["'0','4'", ['0', '4']],
    ["'all'", undefined],
    ["''", undefined],
    ['0,4', ['0', '4']],
  ])('reads the selection %s', (text, codes) => {
    expect(exchangeSelection(text)).toEqual(codes);
  });
});
