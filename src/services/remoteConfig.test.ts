import { describe, expect, it } from 'vitest';
import { defaultRemoteConfigValue, getConfigValue, readConfigValue } from './remoteConfig';

describe('remote-config values', () => {
  it('answer the built-in default while no remote value is present', async () => {
    expect(await getConfigValue('base_asset')).toBe(50000);
    expect(JSON.parse(await getConfigValue('item_value'))).toEqual({ extend: 250, extend_ad: 125, insurance: 0.8, insurance_ad: 0.4 });
    const exchanges = JSON.parse(await getConfigValue('exchanges')) as Array<{ code: string; country: string; currency: string }>;
    expect(exchanges.map((entry) => [entry.code, entry.country, entry.currency])).toEqual([
      ['0', 'KOR', 'KRW'],
      ['1', 'KOR', 'KRW'],
      ['3', 'JPN', 'JPY'],
      ['4', 'USA', 'USD'],
      ['5', 'USA', 'USD'],
      ['6', 'USA', 'USD'],
    ]);
    expect(Object.keys(defaultRemoteConfigValue)).toHaveLength(10);
  });

  it.each([
    ['base_asset', '0', 50000],
    ['base_asset', '', 50000],
    ['base_asset', undefined, 50000],
    ['base_asset', '70000', 70000],
    ['ad_frequency', '0.25', 0.25],
    ['tutorial_reward', '0', defaultRemoteConfigValue.tutorial_reward],
    ['tutorial_reward', '{"extend":1}', '{"extend":1}'],
  ] as const)('%s read from %j is %j', (key, raw, value) => {
    expect(readConfigValue(key, raw)).toBe(value);
  });
});
