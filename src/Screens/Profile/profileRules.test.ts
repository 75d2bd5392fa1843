import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../i18n/translator';
import { THEME } from '../../common/theme';
import { countCells, headerTabs, netWorthText } from './header/headerRules';
import { getLineGraph } from './overview/lineGraph';
import { getOverviewCells, SubDataType } from './overview/overviewCells';
import { isProfileAnswer, needsProfileFetch, type UserProfile } from './profileModel';
import { snapPlan } from './scrollSnap';

const t = translatorFor('en');

const side = (fields: Record<string, unknown> = {}) => ({
  asset: 60000,
  json_data: { assets: [50000, 60000] },
  profitCount: 3,
  lossCount: 2,
  nothingCount: 1,
  resetCount: 0,
  highestProfitYield: { value: 0.25, id: 'g1', date: Date.now() },
  highestLossYield: { value: 0, date: Date.now() },
  highestProfitMoney: { value: 1200, id: 'g1', date: Date.now() },
  highestLossMoney: { value: -800, id: 'g2', date: Date.now() },
  highestAssetRecord: { value: 90000, id: 'g3', date: Date.now() },
  vsWin: 4,
  vsLose: 1,
  ...fields,
});

const withRecord = (user: Record<string, unknown>, monkey: Record<string, unknown>): UserProfile => ({
  uid: 'u1',
  name: 'mina',
  asset: 1,
  record: { User: side(user), Monkey: side(monkey) },
});

describe('the header', () => {
  it.each([
    ['User', { current_user_rank: 3, current_bill_rank: 0 }, [3, 2, 3, '*NR']],
    ['Monkey', { current_monkey_rank: 0 }, [3, 2, '*NR']],
  ] as const)('shows the counts of a %s profile', (type, ranks, values) => {
    const user = withRecord(type === 'User' ? ranks : {}, type === 'Monkey' ? ranks : {});
    expect(countCells(t, user, type).map((cell) => cell.value)).toEqual(values);
  });

  it('counts 0 without statistics, and a missing count as 0', () => {
    expect(countCells(t, { name: 'a', asset: 10 }, 'User').map((cell) => cell.value)).toEqual([0, 0, 0, 0]);
    expect(countCells(t, { name: 'a', record: { User: {} } }, 'User').map((cell) => cell.value)).toEqual([0, 0, '*NR', '*NR']);
    expect(netWorthText({ name: 'a', asset: 1234 }, 'User', 'USD'), "the row's net worth until the record arrives").toBe('$1,234');
    expect(netWorthText(withRecord({}, { asset: 777 }), 'Monkey', 'USD')).toBe('$777');
  });

  it('leads from a user to the monkey and from a monkey to the user by the third tab', () => {
    expect(headerTabs(t, 'User').map((tab) => tab.key)).toEqual(['overview', 'assets', 'Monkey']);
    expect(headerTabs(t, 'Monkey')[2]).toMatchObject({ key: 'User', title: 'USER' });
  });
});

describe('the net-worth graph', () => {
  it('gives the exact point list of a flat history', () => {
    expect(getLineGraph(200, [100, 100, 100])).toEqual({
      width: 184,
      height: 68.14814814814814,
      points: ' 0 34 61.333333333333336 34 122.66666666666667 34',
    });
  });

  it('draws the largest value at the top and nothing for one value or fewer, leaving non-finite values out', () => {
    expect(getLineGraph(200, [1, 3])?.points).toBe(' 0 68 92 0');
    expect(getLineGraph(200, [5])).toBeUndefined();
    expect(getLineGraph(200, [])).toBeUndefined();
    expect(getLineGraph(200, undefined)).toBeUndefined();
    expect(getLineGraph(200, [Number.NaN, 7, Infinity, '9'])).toBeUndefined();
    expect(getLineGraph(200, [1, Number.NaN, 3])?.points).toBe(' 0 68 92 0');
  });
});

describe('the statistics page', () => {
  const context = { currency: 'USD', theme: THEME.LIGHT, country: 'US' };

  it('makes the cards of a User and of a Monkey profile', () => {
    const user = withRecord({ current_user_rank: 5, current_bill_rank: 0 }, { asset: 42000, current_monkey_rank: 9 });
    const cells = getOverviewCells(t, user, 'User', context);
    expect(cells.left.map((cell) => cell.key)).toEqual([
      'asset',
      'numberOfInvestments',
      'highestProfitYield',
      'highestLossYield',
      'opp_asset',
      'resetCount',
    ]);
    expect(cells.right.map((cell) => cell.valueString)).toEqual(['$90K', 4, 1, '$1K', '-$800', 5, '*NR']);
    const byKey = Object.fromEntries([...cells.left, ...cells.right].map((cell) => [cell.key, cell]));
    expect(byKey.numberOfInvestments?.valueString).toBe(6);
    expect(byKey.opp_asset).toMatchObject({ title: "Monkey's net worth", valueString: '$42K' });
    expect(byKey.resetCount?.valueString, 'a reset count of 0 shows 0').toBe(0);
    expect(byKey.highestProfitYield).toMatchObject({ valueString: '25%', valueStyle: { color: '#0FA600FF' }, clickable: true });
    expect(byKey.highestLossYield, 'a zero figure shows "-" and no date without a game').toMatchObject({ valueString: '-', subData: [] });
    expect(byKey.asset?.subData).toEqual([{ type: SubDataType.LINE_GRAPH, value: [50000, 60000] }]);
    expect(byKey.highestAssetRecord?.subData?.[0]).toMatchObject({ value: 'About 150% from now' });

    const monkey = getOverviewCells(t, user, 'Monkey', context);
    expect(monkey.right.map((cell) => cell.key).slice(-1)).toEqual(['current_monkey_rank']);
    expect(monkey.right).toHaveLength(6);
    const monkeyCells = Object.fromEntries([...monkey.left, ...monkey.right].map((cell) => [cell.key, cell]));
    expect(monkeyCells.opp_asset).toMatchObject({ title: "User's net worth", valueString: '$60K' });
    expect(monkeyCells.vsWin?.title).toBe('Wins vs user');
  });

  it('shows empty cards without statistics and "-" where a figure cannot be said', () => {
    const empty = getOverviewCells(t, { name: 'a' }, 'User', context);
    expect(empty.left.every((cell) => Object.keys(cell).join() === 'key')).toBe(true);
    const broke = getOverviewCells(t, { name: 'a', record: { User: side({ asset: 0 }) } }, 'User', context);
    const cells = Object.fromEntries([...broke.left, ...broke.right].map((cell) => [cell.key, cell]));
    expect(cells.highestAssetRecord?.subData?.[0]).toMatchObject({ value: 'About - from now' });
    expect(cells.opp_asset?.valueString, 'no statistics of the other side').toBe('-');
  });
});

describe('the profile fetch', () => {
  it.each([
    ['a leaderboard row', { uid: 'u', name: 'n', asset: 5 }, true],
    ['user data with per-side statistics', withRecord({}, {}), false],
    ['a flat record only', { name: 'n', record: { asset: 1, opp_asset: 2 } }, true],
    ['a record that is no record', { name: 'n', record: 'x' }, true],
  ])('fetches for %s: %s', (_case, user, fetches) => {
    expect(needsProfileFetch(user as UserProfile, 'User')).toBe(fetches);
  });

  it('accepts only an answer with a name and a record', () => {
    expect(isProfileAnswer(withRecord({}, {}))).toBe(true);
    expect(isProfileAnswer({ error: { code: 404 } })).toBe(false);
    expect(isProfileAnswer({ name: '', record: {} })).toBe(false);
    expect(isProfileAnswer({ name: 'n' })).toBe(false);
    expect(isProfileAnswer(null)).toBe(false);
  });
});

describe('snapping at a scroll end', () => {
  it.each([
    [68, { page2: 0 }, { snap: { target: 112, durationMs: 300 }, others: { page2: 112 } }],
    [67, { page2: 200 }, { snap: { target: 0, durationMs: 250 }, others: { page2: 0 } }],
    [112, { page2: 500 }, { snap: { target: 112, durationMs: 300 }, others: {} }],
    [0, { page2: 300 }, { others: { page2: 0 } }],
    [300, { page2: 40 }, { others: { page2: 112 } }],
    [300, { page2: 150 }, { others: {} }],
    [-12, { page2: 150 }, { others: {} }],
  ])('a scroll ending at %s with the other page at %o', (offset, others, plan) => {
    expect(snapPlan(offset, others)).toEqual(plan);
  });
});
