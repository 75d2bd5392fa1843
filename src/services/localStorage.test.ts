import { beforeEach, describe, expect, it } from 'vitest';
import { fakeKeyValueStore } from '../platform/storage/fake';
import { defaultMyOption } from '../store/generalOption';
import {
  clearFailedConnection,
  FAILED_CONNECTION_KEY,
  loadFailedConnection,
  loadFailedConnectionSendRecord,
  loadMyOption,
  MY_OPTION_KEY,
  saveChartOption,
  saveFailedConnection,
  saveMyOption,
  writeFailedConnection,
} from './localStorage';

beforeEach(() => fakeKeyValueStore.reset());

const stored = (key: string): unknown => JSON.parse(fakeKeyValueStore.peek(key) ?? 'null');

describe('general options on the device', () => {
  it.each([
    ['absent', () => undefined],
    ['not JSON', () => fakeKeyValueStore.put(MY_OPTION_KEY, '{"language": "ko"')],
    ['JSON but not a record', () => fakeKeyValueStore.put(MY_OPTION_KEY, '"ko"')],
    ['unreadable', () => fakeKeyValueStore.fail('getItem')],
  ])('answers the device defaults when the record is %s', async (_case, arrange) => {
    arrange();
    expect(await loadMyOption()).toEqual(defaultMyOption);
  });

  it('stores the device defaults completed by the field of the first save', async () => {
    await saveMyOption({ language: 'ko' });
    expect(stored(MY_OPTION_KEY)).toEqual({ ...defaultMyOption, language: 'ko' });
    expect(await loadMyOption()).toEqual({ ...defaultMyOption, language: 'ko' });
  });

  it('keeps every field of saves made in quick succession, none undoing another', async () => {
    await Promise.all([saveMyOption({ language: 'ja' }), saveMyOption({ currency: 'KRW' }), saveMyOption({ theme: 'dark' })]);
    expect(stored(MY_OPTION_KEY)).toMatchObject({ language: 'ja', currency: 'KRW', theme: 'dark' });
  });

  it('never keeps currency rates, and swallows a failed write leaving the old record', async () => {
    await saveMyOption({ language: 'ko', currencyValues: { KRW: 1300 } });
    expect(stored(MY_OPTION_KEY)).not.toHaveProperty('currencyValues');
    fakeKeyValueStore.fail('setItem');
    await expect(saveMyOption({ language: 'ja' })).resolves.toBeUndefined();
    expect(stored(MY_OPTION_KEY)).toMatchObject({ language: 'ko' });
  });
});

describe('chart options on the device', () => {
  it('writes a record, answers false for one that is not JSON, and nothing without one', async () => {
    expect(saveChartOption(undefined)).toBeUndefined();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(saveChartOption(cyclic)).toBe(false);
    expect(saveChartOption({ property: { chartType: 'candle' } })).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeKeyValueStore.writes()).toEqual([{ key: 'ChartOption', value: '{"property":{"chartType":"candle"}}' }]);
  });
});

describe('the failed-upload queue', () => {
  const url = 'https://service.example/v1/history';

  it('is empty on a fresh install and when its text is malformed', async () => {
    expect(await loadFailedConnectionSendRecord()).toEqual([]);
    fakeKeyValueStore.put(FAILED_CONNECTION_KEY, 'not json');
    expect(await loadFailedConnectionSendRecord()).toEqual([]);
    fakeKeyValueStore.put(FAILED_CONNECTION_KEY, '{"url": "x"}');
    expect(await loadFailedConnectionSendRecord()).toEqual([]);
  });

  it('keeps one entry per game, the first refusal, in refusal order', async () => {
    await saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'game-1', yield: 0.1 });
    await saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'game-2' });
    await saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'game-1', yield: 0.9 });
    expect(await loadFailedConnectionSendRecord()).toEqual([
      { url, method: 'POST', param: { imageKey: 'game-1', yield: 0.1 } },
      { url, method: 'POST', param: { imageKey: 'game-2' } },
    ]);
  });

  it('keeps both entries of two refusals made at once', async () => {
    await Promise.all([
      saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'a' }),
      saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'b' }),
    ]);
    expect((await loadFailedConnection(FAILED_CONNECTION_KEY)).map((entry) => entry.param.imageKey)).toEqual(['a', 'b']);
  });

  it('clears, also when there is nothing to clear, and a failed clear leaves the queue', async () => {
    await expect(clearFailedConnection(FAILED_CONNECTION_KEY)).resolves.toBeUndefined();
    await saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'a' });
    fakeKeyValueStore.fail('removeItem');
    await clearFailedConnection(FAILED_CONNECTION_KEY);
    expect(await loadFailedConnectionSendRecord()).toHaveLength(1);
  });

  it('replaces the whole queue and answers whether the store took it', async () => {
    await saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'a' });
    await saveFailedConnection(FAILED_CONNECTION_KEY, url, 'POST', { imageKey: 'b' });
    const [, second] = await loadFailedConnectionSendRecord();
    expect(await writeFailedConnection(FAILED_CONNECTION_KEY, second ? [second] : [])).toBe(true);
    expect(await loadFailedConnectionSendRecord()).toEqual([second]);
    fakeKeyValueStore.fail('setItem');
    expect(await writeFailedConnection(FAILED_CONNECTION_KEY, [])).toBe(true);
    expect(await writeFailedConnection(FAILED_CONNECTION_KEY, [second!])).toBe(false);
  });
});
