// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultChartOption } from '../src/game/chartOption/defaultChartOption';
import { loadRules } from './databaseRules';
import { serviceUnderTest, type Method } from './testSupport';

const service = serviceUnderTest(false);
const DENIED = { status: 401, body: { error: 'Permission denied' } };

const db = (path: string, token?: string) => `/db/${path}.json${token ? `?auth=${token}` : ''}`;

/** A request to the database with the body as JSON text, a bare text value included. */
const send = (method: Method, path: string, token?: string, body?: unknown) =>
  service.inject(method, db(path, token), token, body === undefined ? undefined : JSON.stringify(body), 'application/json');

/** The app's whole chart option record as it writes it after sign-in, heights included. */
const appRecord = {
  ...defaultChartOption,
  property: {
    ...defaultChartOption.property,
    heightParam: { 0: { LANDSCAPE: 264, PORTRAIT: 592 }, 1: { LANDSCAPE: 264, PORTRAIT: 664 }, 2: { LANDSCAPE: 264, PORTRAIT: 592 } },
  },
};

const appOptions = { currency: 'USD', country: 'US', exchanges: 'all', language: 'en', theme: 'light', gameOrientation: 'PORTRAIT' };

describe('the shipped database rules', () => {
  it('parse whole, every rule of the file read by the evaluator', () => {
    expect(() => loadRules()).not.toThrow();
  });

  it.each([
    ['a method the evaluator does not know', 'newData.hasChildren()'],
    ['a variable the database does not have', 'user.uid === $uid'],
    ['broken syntax', 'auth.uid ==='],
  ])('refuse to load a rules file with %s, instead of refusing every write it meets', (_case, rule) => {
    const file = join(mkdtempSync(join(tmpdir(), 'velmora-rules-')), 'rules.json');
    writeFileSync(file, JSON.stringify({ rules: { users: { $uid: { '.write': rule } } } }));
    expect(() => loadRules(file)).toThrow();
  });

  it.each<[string, Method, string, unknown]>([
    ['reads its own node', 'GET', 'users/u1', undefined],
    ['writes its chart options', 'PUT', 'users/u1/chart_option', appRecord],
    ['merges its chart options', 'PATCH', 'users/u1/chart_option', { property: appRecord.property, index: appRecord.index }],
    ['writes its general options', 'PUT', 'users/u1/general_option', appOptions],
    ['writes one setting of the settings popup', 'PUT', 'users/u1/chart_option/generalOption/theme', 'DARK'],
    ['deletes its own node', 'DELETE', 'users/u1', undefined],
  ])('let a user who %s', async (_case, method, path, body) => {
    await service.signIn('u1');
    expect((await send(method, path, 'u1', body)).status).toBe(200);
  });

  it.each<[string, Method, string | undefined, string, unknown]>([
    ["another user's node read", 'GET', 'u2', 'users/u1', undefined],
    ["another user's options written", 'PUT', 'u2', 'users/u1/general_option', appOptions],
    ["another user's setting written", 'PUT', 'u2', 'users/u1/chart_option/generalOption/theme', 'DARK'],
    ["another user's node deleted", 'DELETE', 'u2', 'users/u1', undefined],
    ['every user read at once', 'GET', 'u1', 'users', undefined],
    ['a read without a token', 'GET', undefined, 'users/u1', undefined],
    ['a write without a token', 'PUT', undefined, 'users/u1/general_option', appOptions],
    ['a node the app has no use for', 'PUT', 'u1', 'users/u1/notes', { text: 'hello' }],
    ['a field the record does not have', 'PATCH', 'u1', 'users/u1/chart_option/property', { script: '<b>' }],
    ['a text where a number belongs', 'PUT', 'u1', 'users/u1/chart_option/property/width', '1000'],
    ['a number where a switch belongs', 'PUT', 'u1', 'users/u1/chart_option/index/SAR/show', 1],
    ['a colour that is no colour', 'PUT', 'u1', 'users/u1/chart_option/index/BollingerBand/top', 'red;'],
    ['a chart type the page does not draw', 'PUT', 'u1', 'users/u1/chart_option/property/chartType', 'pie'],
    ['a seventh moving-average line', 'PUT', 'u1', 'users/u1/chart_option/index/sma/6', { show: true, size: 3, color: '#000000' }],
    ['a sub-chart of another kind in a place', 'PUT', 'u1', 'users/u1/chart_option/additionalChart/0/type', 'MACD'],
    ['a 2 MB text in the chart options', 'PUT', 'u1', 'users/u1/chart_option/generalOption/theme', 'x'.repeat(2 * 1024 * 1024)],
    ['a long text in the general options', 'PATCH', 'u1', 'users/u1/general_option', { language: 'en'.repeat(20) }],
  ])('refuse %s with the real database\'s 401 "Permission denied"', async (_case, method, token, path, body) => {
    await service.signIn('u1');
    await service.signIn('u2');
    await service.inject('PUT', db('users/u1/general_option', 'u1'), 'u1', appOptions);
    expect(await send(method, path, token, body)).toEqual(DENIED);
    expect((await service.inject('GET', db('users/u1/general_option', 'u1'), 'u1')).body, 'the node is as it was').toEqual(appOptions);
  });

  it('refuse a number JSON cannot carry instead of keeping it as null', async () => {
    await service.signIn('u1');
    const answer = await service.inject('PUT', db('users/u1/chart_option/property/width', 'u1'), 'u1', '1e309', 'application/json');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: expect.stringMatching(/number/) });
    expect((await service.inject('GET', db('users/u1/chart_option', 'u1'), 'u1')).body).toBeNull();
  });
});

describe('the stand-in answers in the shapes of the real database', () => {
  it('answers a record keyed by positions as a list, and a sparse one as a record', async () => {
    await service.signIn('u1');
    await service.inject('PUT', db('users/u1/chart_option', 'u1'), 'u1', appRecord);
    const heights = await service.inject('GET', db('users/u1/chart_option/property/heightParam', 'u1'), 'u1');
    expect(heights.body).toEqual([
      { LANDSCAPE: 264, PORTRAIT: 592 },
      { LANDSCAPE: 264, PORTRAIT: 664 },
      { LANDSCAPE: 264, PORTRAIT: 592 },
    ]);
    await service.inject('PUT', db('users/u1/chart_option/property/heightParam', 'u1'), 'u1', { 2: { LANDSCAPE: 1, PORTRAIT: 2 } });
    expect((await service.inject('GET', db('users/u1/chart_option/property/heightParam', 'u1'), 'u1')).body).toEqual({
      2: { LANDSCAPE: 1, PORTRAIT: 2 },
    });
  });

  it('addresses list entries by position, for reads and writes', async () => {
    await service.signIn('u1');
    await service.inject('PUT', db('users/u1/chart_option', 'u1'), 'u1', appRecord);
    expect((await service.inject('GET', db('users/u1/chart_option/index/ema/2/size', 'u1'), 'u1')).body).toBe(20);
    await service.inject('PUT', db('users/u1/chart_option/index/ema/2/show', 'u1'), 'u1', true);
    const lines = (await service.inject('GET', db('users/u1/chart_option/index/ema', 'u1'), 'u1')).body;
    expect(lines).toMatchObject([false, false, true, false, false, false].map((show) => ({ show })));
  });

  it('keeps no null children and no empty records, and a list with a hole answers null there', async () => {
    await service.signIn('u1');
    const written = { property: { width: 1000, height: null, heightParam: {} }, index: { sma: [null, { size: 10 }, { size: 20 }] } };
    expect((await service.inject('PUT', db('users/u1/chart_option', 'u1'), 'u1', written)).status).toBe(200);
    expect((await service.inject('GET', db('users/u1/chart_option', 'u1'), 'u1')).body).toEqual({
      property: { width: 1000 },
      index: { sma: [null, { size: 10 }, { size: 20 }] },
    });
    await service.inject('DELETE', db('users/u1/chart_option/property/width', 'u1'), 'u1');
    expect((await service.inject('GET', db('users/u1/chart_option/property', 'u1'), 'u1')).body, 'emptied, so gone').toBeNull();
  });
});
