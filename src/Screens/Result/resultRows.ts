import { getCountryName } from '../../common/countries/getCountryName';
import { getCurrencyString, getDateString, getPercentString } from '../../common/format';
import { MONKEY, PERSON } from '../../common/rankEntry';
import type { Theme } from '../../common/theme';
import { getResultDataForRender, getTransActionDataForRender, TYPES, type ResultRecord } from '../../game/result';
import type { FigureRow, TransactionRow } from '../../game/result/types';
import { getProfit, getYield } from '../../game/rules/performance';
import { keyIn, type Translate } from '../../i18n/translator';
import { AD_STATUS, type AdStatus } from '../../services/ads';
import type { GameConfig } from '../../store/config';
import type { ItemCounts } from '../../store/userData';
import { configNumber, itemCount } from './configValues';
import { measureItemRowHeight } from './itemRowHeight';

export type FactCardType = 'country' | 'exchange' | 'sector' | 'industry';

/** One fact about the company traded. */
export interface FactCard {
  type: FactCardType;
  title: string;
  value: string;
  /** The country card's code, for its flag. */
  flag?: string;
}

export interface CompanyInfoRow {
  type: typeof TYPES.COMPANY_INFO;
  title: string;
  subTitle?: string;
  subData: FactCard[];
}

export interface PeriodRow {
  type: typeof TYPES.PREIOD;
  title: string;
  subTitle: string;
}

export interface PlayerHeading {
  type: typeof PERSON | typeof MONKEY;
  title: string;
  imgName: 'avatar' | 'monkey';
}

export interface ResultHeaderRow {
  type: typeof TYPES.RESULT_HEADER;
  title: string;
  subData: [PlayerHeading, PlayerHeading];
}

export interface TransactionHeaderRow {
  type: typeof TYPES.TRANSACTION_HEADER;
  title: string;
}

export type InsuranceOfferKey = 'insurance' | 'insurance_ad';

/** An insurance offer: the paid item or the rewarded advert. */
export interface ItemOfferRow {
  type: typeof TYPES.ITEM;
  key: InsuranceOfferKey;
  desc: string;
  /** Measured from its texts. */
  height: number;
  count: number;
  showBadge: boolean;
}

export type ResultRow = CompanyInfoRow | PeriodRow | ResultHeaderRow | FigureRow | ItemOfferRow | TransactionHeaderRow | TransactionRow;

/** A record the list can be built from: the store's game or a stored past game; maybe the empty record. */
export type ListedRecord = Partial<ResultRecord>;

export interface RowBuilderInput {
  /** The texts of the rows' own titles. */
  t: Translate;
  record: ListedRecord;
  theme: Theme;
  currency: string;
  config: GameConfig;
  items: ItemCounts | undefined;
  /** The "insurance" advert slot's status. */
  insuranceStatus: AdStatus | undefined;
  fromHistory: boolean;
  measureItemHeight?: (itemKey: InsuranceOfferKey, desc: string) => Promise<number>;
}

const hasBars = (record: ListedRecord): record is ResultRecord =>
  record.account !== undefined &&
  Array.isArray(record.chartData) &&
  record.chartData.length > 0 &&
  Array.isArray(record.tradingsUser) &&
  Array.isArray(record.tradingsMonkey);

const isFilled = (text: unknown): text is string => typeof text === 'string' && text !== '';

function companyInfoRow(t: Translate, record: ResultRecord): CompanyInfoRow {
  const company = record.companyInfo;
  const cards: FactCard[] = [
    { type: 'country', title: t('country'), value: getCountryName(company?.country_code), flag: company?.country_code ?? '' },
    { type: 'exchange', title: t('exchange'), value: company?.exchange ?? '' },
  ];
  if (isFilled(company?.sector)) cards.push({ type: 'sector', title: t('section'), value: company.sector });
  if (isFilled(company?.industry)) cards.push({ type: 'industry', title: t('industry'), value: company.industry });
  return { type: TYPES.COMPANY_INFO, title: company?.name ?? '', subTitle: company?.sub_name, subData: cards };
}

function periodRow(t: Translate, record: ResultRecord): PeriodRow {
  const first = record.chartData[0]?.date ?? 0;
  const last = record.chartData[record.chartData.length - 1]?.date ?? first;
  return { type: TYPES.PREIOD, title: t('result.investmentPeriod'), subTitle: `${getDateString(first)} ~ ${getDateString(last)}` };
}

function resultHeaderRow(t: Translate): ResultHeaderRow {
  return {
    type: TYPES.RESULT_HEADER,
    title: t('result.result'),
    subData: [
      { type: PERSON, title: PERSON.toUpperCase(), imgName: 'avatar' },
      { type: MONKEY, title: MONKEY.toUpperCase(), imgName: 'monkey' },
    ],
  };
}

/** Insurance is offered after a loss that no cover softens yet, and never for a past game. */
export function offersInsurance(record: ResultRecord, fromHistory: boolean): boolean {
  return !fromHistory && getYield(record, 'User') < 0 && (record.account.User.insurance?.rate ?? 0) === 0;
}

async function insuranceRows(input: RowBuilderInput, record: ResultRecord): Promise<ItemOfferRow[]> {
  if (!offersInsurance(record, input.fromHistory)) return [];
  const keys: InsuranceOfferKey[] = input.insuranceStatus === AD_STATUS.READY ? ['insurance', 'insurance_ad'] : ['insurance'];
  const { t } = input;
  const measure =
    input.measureItemHeight ?? ((key: InsuranceOfferKey, desc: string) => measureItemRowHeight(t(keyIn('items.title', key)), desc));
  const loss = Math.abs(getProfit(record, 'User'));
  return Promise.all(
    keys.map(async (key): Promise<ItemOfferRow> => {
      const rate = configNumber(input.config, key === 'insurance' ? 'item_value_insurance_paid' : 'item_value_insurance_ad');
      const desc = t(`items.desc.${key}`, { rate: getPercentString(rate, 0), value: getCurrencyString(loss * rate, input.currency) });
      return {
        type: TYPES.ITEM,
        key,
        desc,
        height: await measure(key, desc),
        count: itemCount(input.items, 'insurance'),
        showBadge: key === 'insurance',
      };
    }),
  );
}

/**
 * The result list of a game: the company, the period, the results, the insurance offers, the
 * trades and the offers once more at the end. A record without bars gives no rows.
 */
export async function buildResultRows(input: RowBuilderInput): Promise<ResultRow[]> {
  const { t, record, theme, currency } = input;
  if (!hasBars(record)) return [];
  const offers = await insuranceRows(input, record);
  return [
    companyInfoRow(t, record),
    periodRow(t, record),
    resultHeaderRow(t),
    ...getResultDataForRender(record, theme, currency, t),
    ...offers,
    { type: TYPES.TRANSACTION_HEADER, title: t('result.transactionHistory') },
    ...getTransActionDataForRender(record, theme, currency, t),
    ...offers,
  ];
}
