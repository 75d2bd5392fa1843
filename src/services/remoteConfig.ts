/** Built-in values of the remote-config keys; JSON values are held as JSON text. */
export const defaultRemoteConfigValue = {
  item_count: JSON.stringify({ extend: 2, insurance: 1 }),
  item_value: JSON.stringify({ extend: 250, extend_ad: 125, insurance: 0.8, insurance_ad: 0.4 }),
  base_asset: 50000,
  adsDuration: 30,
  confiscationRatio: 0.3,
  ad_frequency: 0.5,
  monkey_buy_price_limit: 1000000000,
  human_buy_price_limit: 1000000000,
  tutorial_reward: JSON.stringify({ extend: 2, insurance: 1 }),
  exchanges: JSON.stringify([
    { code: '0', ko: '한국거래소', en: 'Korea Stock Exchange', ja: '韓国取引所', country: 'KOR', currency: 'KRW' },
    { code: '1', ko: '코스닥', en: 'KOSDAQ', ja: 'コスダック', country: 'KOR', currency: 'KRW' },
    { code: '3', ko: '도쿄증권거래소', en: 'Tokyo Stock Exchange', ja: '東京証券取引所', country: 'JPN', currency: 'JPY' },
    { code: '4', ko: '뉴욕증권거래소', en: 'The New York Stock Exchange', ja: 'ニューヨーク証券取引所', country: 'USA', currency: 'USD' },
    { code: '5', ko: '나스닥', en: 'Nasdaq Stock Exchange', ja: 'ナスダック', country: 'USA', currency: 'USD' },
    { code: '6', ko: '장외시장(OTC)', en: 'Over-The-Counter – OTC', ja: '店頭市場（OTC）', country: 'USA', currency: 'USD' },
  ]),
} as const;

export type RemoteConfigKey = keyof typeof defaultRemoteConfigValue;
export type RemoteConfigValue<K extends RemoteConfigKey> = (typeof defaultRemoteConfigValue)[K] extends number ? number : string;

/** A platform value as the remote-config service hands it: text, or nothing. */
export type RawConfigValue = string | null | undefined;

/**
 * A raw value read as the type of the key's built-in default; the default when the value is
 * missing or loosely equal to 0 (0, "" or "0").
 */
export function readConfigValue<K extends RemoteConfigKey>(key: K, raw: RawConfigValue): RemoteConfigValue<K> {
  const fallback = defaultRemoteConfigValue[key] as RemoteConfigValue<K>;
  if (raw === null || raw === undefined) return fallback;
  const value = typeof fallback === 'number' ? Number(raw) : raw;
  if (value === '' || value === '0' || value === 0 || Number.isNaN(value)) return fallback;
  return value as RemoteConfigValue<K>;
}

// The app neither fetches remote values nor installs defaults in a platform service, so every
// read finds no value and answers the built-in one.
const platformValue = async (_key: RemoteConfigKey): Promise<RawConfigValue> => undefined;

/** The typed value of a remote-config key. */
export async function getConfigValue<K extends RemoteConfigKey>(key: K): Promise<RemoteConfigValue<K>> {
  return readConfigValue(key, await platformValue(key));
}
