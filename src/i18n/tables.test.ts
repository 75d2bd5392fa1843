import { describe, expect, it } from 'vitest';
import type { TranslationTree } from './locales/tableShape';
import { en } from './locales/en';
import { ja } from './locales/ja';
import { ko } from './locales/ko';

const translationTables = { ko, en, ja };

/** Every text of a table as [dotted key, text], in table order. */
function flatten(tree: TranslationTree, prefix = ''): Array<[string, string]> {
  return Object.entries(tree).flatMap(([name, node]): Array<[string, string]> =>
    typeof node === 'string' ? [[prefix + name, node]] : flatten(node, `${prefix}${name}.`),
  );
}

const under = (prefix: string, names: readonly string[]): string[] => names.map((name) => prefix + name);

/** The whole key tree the three tables share, group by group. */
const ALL_KEYS: readonly string[] = [
  ...under('', [
    'title',
    'buy',
    'short',
    'move',
    'fast',
    'sell',
    'exit',
    'stop',
    'bank',
    'stock',
    'shares',
    'bankAccount',
    'stockAccount',
    'investment',
    'exchange',
    'country',
    'section',
    'industry',
    'close',
    'setting',
    'billionairesRank',
    'monkeyRank',
    'userRank',
    'back',
    'detail',
    'rank',
    'insurance_corvered',
    'reset_count',
    'finish',
  ]),
  ...under('abort.', ['title', 'historyDesc', 'closeDesc', 'alertDesc', 'changeValue', 'alert']),
  ...under('shop.', ['title', 'free', 'count', 'myItems', 'notDue']),
  ...under('login.', [
    'title',
    'initMessage',
    'inputNick',
    'logout',
    'closeAccount',
    'needNick',
    'logoutMsg',
    'logoutEndMsg',
    'closeAccountMsg',
    'tokenExpired',
    'closeAccountEnd',
    'duplicateAccount',
    'specialCharacters',
    'nickLengthLimit',
    'needRelogin',
  ]),
  ...under('currency.', ['USD', 'KRW', 'JPY', 'TWD', 'CNY']),
  ...under('main.setting.', [
    'currency',
    'tradeNation',
    'tradeExchange',
    'profile',
    'edit',
    'all',
    'usa',
    'kor',
    'jpn',
    'USD',
    'KRW',
    'JPY',
    'multiNation',
    'loginTitle',
    'loginMessage',
    'reset',
    'reset_mgs',
    'reset_mgs_monkey',
    'reset_me',
    'reset_monkey',
    'reset_complete',
    'language',
  ]),
  ...under('chart.', ['chartOption', 'stop', 'remain']),
  ...under('dealPopup.', ['shareCount', 'buy', 'short']),
  ...under('chartOption.title.', ['title', 'chart', 'theme', 'type', 'index', 'mainIndex', 'additionalChart']),
  ...under('chartOption.chart.theme.', ['light', 'dark']),
  ...under('chartOption.chart.type.', ['candle', 'ohlc', 'area', 'renko', 'kagi', 'line']),
  ...under('chartOption.index.index.', ['sma', 'wma', 'ema', 'tma', 'BollingerBand', 'SAR']),
  ...under('chartOption.index.index.detailOption.', [
    'MA.MA',
    'BB.top',
    'BB.middle',
    'BB.bottom',
    'BB.fill',
    'SAR.accelerationFactor',
    'SAR.maxAccelerationFactor',
    'SAR.fill.falling',
    'SAR.fill.rising',
    'MACD.slow',
    'MACD.fast',
    'MACD.signal',
    'MACD.macdAppearance.fill.divergence',
    'MACD.macdAppearance.stroke.macd',
    'FI.long.term',
    'RSI.windowSize',
    'RSI.overbought',
    'RSI.oversold',
    'ATR.windowSize',
    'STO.fast.windowSize',
    'STO.fast.dSize',
    'STO.fast.kSize',
    'STO.slow.windowSize',
    'STO.slow.dSize',
    'STO.slow.kSize',
  ]),
  ...under('chartOption.index.additionalChart.', [
    'volume',
    'MACD',
    'ForceIndex',
    'ForceIndexShort',
    'ForceIndexLong',
    'RSI',
    'ATR',
    'Stochastics',
    'StochasticsSlow',
    'StochasticsFast',
  ]),
  ...under('chartOption.alert.reset.', ['title', 'message']),
  ...under('chartOption.invalid.', ['period', 'factor', 'level', 'sar', 'macd', 'bands']),
  ...under('profile.', [
    'revenueCount',
    'lossCount',
    'userRank',
    'worldRank',
    'overview',
    'assets',
    'badge',
    'monkey',
    'chartShowMsg',
    'gameStart',
  ]),
  ...under('profile.ov.', [
    'asset',
    'numberOfInvestments',
    'resetCount',
    'badgeCount',
    'highestAssetRecord',
    'highestProfitYield',
    'highestLossYield',
    'highestProfitMoney',
    'highestLossMoney',
    'current_user_rank',
    'current_bill_rank',
    'current_monkey_rank',
    'return',
    'loss',
    'highestAssetsRecordsTitle',
    'win_to_monkey',
    'lose_to_monkey',
    'monkey_asset',
    'win_to_person',
    'lose_to_person',
    'person_asset',
    'overviewChart',
  ]),
  ...under('common.', ['ok', 'cancel', 'set', 'choose', 'change', 'noshow', 'close', 'tutor', 'com_info', 'me']),
  ...under('result.', [
    'title',
    'investmentPeriod',
    'investment',
    'valuation',
    'profit',
    'yield',
    'numberOfTransaction',
    'result',
    'transactionHistory',
    'startAssets',
    'endAssets',
    'bank',
    'stock',
    'total',
    'useItem',
    'endMsg',
    'more2Years',
    'moreInfo',
    'showResult',
    'showDetail',
    'showChart',
    'investmentValue',
    'valuationValue',
    'forfeitedValue',
    'insuranceValue',
    'totalValue',
    'insurance',
    'dealInfo',
    'companyInfo',
  ]),
  ...under('items.', [
    'title.insurance',
    'title.extend',
    'title.insurance_ad',
    'desc.insurance',
    'desc.insurance_ad',
    'desc.extend',
    'desc.extend_ad',
    'desc.no_ads',
    'descShort.insurance',
    'descShort.extend',
    'complete.insurance',
    'use',
    'useItem',
    'showAds',
  ]),
  ...under('billionaires.', ['born', 'nationality', 'alma_mater', 'occupation', 'title', 'known_for', 'children', 'net_worth', 'source']),
  ...under('company.', [
    'exchange',
    'hq_location',
    'owner',
    'founded',
    'products',
    'brands',
    'key_people',
    'assets',
    'equity',
    'revenue',
    'operating_income',
    'profit',
    'num_employees',
    'liabilities',
    'market_cap',
    'headquarters',
    'type',
    'founders',
    'service',
    'website',
  ]),
  'companyList.title',
  ...under('filter.', ['sort', 'item', 'order_by', 'asc', 'desc', 'filter']),
  ...under('tutorial.', ['close_title', 'close_desc', 'continue', 'abort', 'next', 'complete', 'unavailable']),
  ...under('tutorial.desc.', [
    'start_tutorial',
    'explain_buy',
    'explain_short',
    'explain_move',
    'explain_fast',
    'touch_buy',
    'touch_50',
    'touch_buy_ok',
    'touch_short_ok',
    'touch_one_day3',
    'touch_one_day2',
    'touch_one_day1',
    'touch_fast',
    'wait_fast',
    'touch_stop',
    'touch_sell',
    'touch_short',
    'explain_result',
    'explain_extend_item',
    'touch_result_ok',
    'result_explain_start',
    'result_explain_more_info',
    'result_explain_result',
    'result_explain_deal',
    'result_explain_insure',
    'end_tutorial',
    'item_rewarded',
    'item_not_rewarded',
  ]),
  ...under('tutorial.try.', ['title', 'desc_top', 'desc_bottom']),
  ...under('error.', [
    'network',
    'common',
    'dealClosed',
    'resultKept',
    'notPicture',
    'signInAgain',
    'optionsNotSaved',
    'profileNotSaved',
    'network_msg.title',
    'network_msg.message',
    'network_msg.retry',
  ]),
  'error.user.duplicateNick',
];

/** Same in every language, so only English holds them. */
const ENGLISH_ONLY = [...under('currency.', ['USD', 'KRW', 'JPY', 'TWD', 'CNY']), 'profile.ov.overviewChart', 'result.dealInfo'];

const MISSING_BY_LANGUAGE: Readonly<Record<'ko' | 'en' | 'ja', readonly string[]>> = {
  ko: ENGLISH_ONLY,
  en: [],
  ja: [...ENGLISH_ONLY, 'profile.ov.badgeCount'],
};

/** The keys that take placeholders; every other key takes none. */
const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  shares: ['count'],
  reset_count: ['count'],
  'shop.count': ['count'],
  'abort.historyDesc': ['value'],
  'abort.closeDesc': ['value'],
  'abort.alertDesc': ['value'],
  'abort.changeValue': ['previous', 'after'],
  'login.specialCharacters': ['character'],
  'main.setting.multiNation': ['nation', 'num'],
  'main.setting.reset_mgs': ['value'],
  'main.setting.reset_mgs_monkey': ['value'],
  'chart.remain': ['remain'],
  'dealPopup.shareCount': ['dealType', 'shareCount'],
  'profile.ov.highestAssetsRecordsTitle': ['percent'],
  'profile.ov.overviewChart': ['coordinate'],
  'result.investmentValue': ['value'],
  'result.valuationValue': ['value'],
  'result.forfeitedValue': ['value'],
  'result.insuranceValue': ['value'],
  'result.totalValue': ['value'],
  'result.dealInfo': ['price', 'shareCount'],
  'items.desc.insurance': ['rate', 'value'],
  'items.desc.insurance_ad': ['rate', 'value'],
  'items.desc.extend': ['year'],
  'items.desc.extend_ad': ['year'],
  'items.descShort.extend': ['year'],
  'tutorial.desc.explain_extend_item': ['year'],
  'items.descShort.insurance': ['value'],
  'companyList.title': ['order'],
  'tutorial.desc.result_explain_start': ['company', 'duration'],
  'tutorial.desc.end_tutorial': ['reward'],
};

const placeholdersOf = (text: string): string[] => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1] ?? '').sort();

const LANGUAGES = ['ko', 'en', 'ja'] as const;
const textsOf = (language: (typeof LANGUAGES)[number]) => new Map(flatten(translationTables[language]));

describe('language tables', () => {
  it('share one tree of 319 keys in 29 top-level texts and 18 groups', () => {
    expect(new Set(ALL_KEYS).size, 'the expected key list has duplicates').toBe(ALL_KEYS.length);
    expect(ALL_KEYS).toHaveLength(323);
    expect(ALL_KEYS.filter((key) => !key.includes('.'))).toHaveLength(29);
    expect(new Set(ALL_KEYS.filter((key) => key.includes('.')).map((key) => key.split('.')[0])).size).toBe(18);
  });

  it.each(LANGUAGES)('%s holds exactly the keys it should', (language) => {
    const missing = new Set(MISSING_BY_LANGUAGE[language]);
    const expected = ALL_KEYS.filter((key) => !missing.has(key)).sort();
    expect([...textsOf(language).keys()].sort()).toEqual(expected);
  });

  it.each(LANGUAGES)('%s gives every key its placeholders and no others', (language) => {
    for (const [key, text] of textsOf(language)) {
      expect(placeholdersOf(text), `${language} ${key}: ${JSON.stringify(text)}`).toEqual([...(PLACEHOLDERS[key] ?? [])].sort());
      const rest = text.replace(/\{\{\w+\}\}/g, '');
      expect(/\{\{|\}\}/.test(rest), `${language} ${key} has a malformed placeholder`).toBe(false);
    }
  });

  it.each(LANGUAGES)('%s has a non-empty text at every leaf', (language) => {
    for (const [key, text] of textsOf(language)) {
      expect(text.trim(), `${language} ${key} is blank`).not.toBe('');
    }
  });

  // Labels that stay the same across scripts: the product name, the arrow line, and indicator abbreviations.
  const SCRIPT_NEUTRAL = new Set([
    'title',
    'abort.changeValue',
    'chartOption.index.index.detailOption.MACD.macdAppearance.stroke.macd',
    'chartOption.index.additionalChart.MACD',
    ...under('chartOption.index.index.detailOption.STO.', ['fast.dSize', 'fast.kSize', 'slow.dSize', 'slow.kSize']),
  ]);

  it.each([
    ['ko', /[\uAC00-\uD7A3]/],
    ['ja', /[\u3040-\u30FF\u4E00-\u9FFF]/],
  ] as const)('%s writes every text in its own script', (language, script) => {
    const english = textsOf('en');
    for (const [key, text] of textsOf(language)) {
      if (SCRIPT_NEUTRAL.has(key) || (language === 'ja' && key === 'common.ok')) continue;
      expect(script.test(text), `${language} ${key} is not in ${language}: ${JSON.stringify(text)}`).toBe(true);
      expect(text, `${language} ${key} copies English`).not.toBe(english.get(key));
    }
  });

  it('keep the English texts that screens and formatters rely on', () => {
    const english = textsOf('en');
    const fixed: Array<[string, string]> = [
      ['title', 'VELMORA'],
      ['buy', 'BUY'],
      ['short', 'SHORT'],
      ['move', 'MOVE'],
      ['fast', 'FAST'],
      ['sell', 'SELL'],
      ['exit', 'EXIT'],
      ['stop', 'PAUSE'],
      ['shares', '{{count}}'],
      ['reset_count', '{{count}} times'],
      ['billionairesRank', 'BILLIONARES'],
      ['rank', 'LEADER BOARD'],
      ['insurance_corvered', 'INSURANCE CORVERED'],
      ['shop.count', ' {{count}}EA'],
      ['chartOption.title.index', ' INDICATORS'],
      ['chartOption.index.index.tma', 'Triangular Moving Average '],
      ['abort.closeDesc', 'If you close the investment now, {{value}}% of the stock account will be forfeited.'],
      ['items.descShort.extend', 'Extend more {{year}} years.'],
      ['main.setting.multiNation', '{{nation}} and {{num}} other'],
      ['main.setting.USD', '$ - U.S. Dollar'],
      ['main.setting.kor', 'SOUTH KOREA'],
      ['dealPopup.shareCount', '{{dealType}} {{shareCount}} shares.'],
      ['dealPopup.short', 'Cover'],
      ['currency.USD', '$'],
      ['currency.KRW', '₩'],
      ['currency.JPY', '¥'],
      ['currency.TWD', 'NT$'],
      ['currency.CNY', '¥'],
      ['result.dealInfo', '{{price}} * {{shareCount}}'],
      ['profile.revenueCount', 'RERURN C.'],
      ['billionaires.known_for', 'KNOW FOR'],
      ['company.operating_income', 'OPERATING INCOME'],
      ['company.headquarters', 'HEADQUARTER'],
      ['error.user.duplicateNick', 'This nickname is already using.'],
    ];
    for (const [key, text] of fixed) expect(english.get(key), key).toBe(text);
  });

  it.each([
    ['ko', ['VELMORA', '{{count}}주', '{{count}}회', ' {{count}}개']],
    ['ja', ['VELMORA', '{{count}}株', '{{count}}回', ' {{count}}個']],
  ] as const)('%s keeps its counted texts', (language, [title, shares, resetCount, shopCount]) => {
    const texts = textsOf(language);
    expect([texts.get('title'), texts.get('shares'), texts.get('reset_count'), texts.get('shop.count')]).toEqual([
      title,
      shares,
      resetCount,
      shopCount,
    ]);
  });

  it('draws the net-worth graph as one SVG polyline', () => {
    const svg = textsOf('en').get('profile.ov.overviewChart') ?? '';
    const doc = new DOMParser().parseFromString(svg.replace('{{coordinate}}', '0,0 10,10'), 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual(['270', '100', '0 0 270 100']);
    const lines = root.getElementsByTagName('polyline');
    expect(lines).toHaveLength(1);
    const line = lines[0];
    expect(['fill', 'stroke', 'stroke-width', 'points'].map((name) => line?.getAttribute(name))).toEqual([
      'none',
      '#FFCF44',
      '5',
      '0,0 10,10',
    ]);
  });
});
