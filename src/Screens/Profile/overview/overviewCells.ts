import { fromNow, getPercentString, getShortCurrencyString } from '../../../common/format';
import { MONKEY } from '../../../common/rankEntry';
import { getValueNegativeColor, getValuePositiveColor, type Theme } from '../../../common/theme';
import type { Side } from '../../../game/rules/types';
import { keyIn, type Translate } from '../../../i18n/translator';
import { countOf, otherSide, rankText, sideRecordOf, type ProfileRecord, type RecordMark, type UserProfile } from '../profileModel';

export const SubDataType = { TEXT: 0, LINE_GRAPH: 1 } as const;

export type SubData =
  | { type: typeof SubDataType.TEXT; value: string; style: { color?: string; textAlign?: 'right' } }
  | { type: typeof SubDataType.LINE_GRAPH; value: unknown[] };

/** One card of the statistics page; a card of a user without statistics holds its key alone. */
export interface OverviewCell {
  key: string;
  title?: string;
  valueString?: string | number;
  valueStyle?: { color: string };
  subData?: SubData[];
  clickable?: boolean;
}

export interface OverviewContext {
  currency: string;
  theme: Pick<Theme, 'name' | 'textColor' | 'textSecondaryColor'>;
  country: string;
}

const LEFT_KEYS = ['asset', 'numberOfInvestments', 'highestProfitYield', 'highestLossYield', 'opp_asset', 'resetCount'] as const;
const RIGHT_KEYS = ['highestAssetRecord', 'vsWin', 'vsLose', 'highestProfitMoney', 'highestLossMoney'] as const;

/** The two columns' keys, top to bottom. */
export function overviewKeys(side: Side): { left: string[]; right: string[] } {
  const ranks = side === MONKEY ? ['current_monkey_rank'] : ['current_user_rank', 'current_bill_rank'];
  return { left: [...LEFT_KEYS], right: [...RIGHT_KEYS, ...ranks] };
}

const markOf = (record: ProfileRecord, key: keyof ProfileRecord): RecordMark => {
  const value = record[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RecordMark) : {};
};

/**
 * Every card of the page for the shown side. A side without statistics gives empty cards; a
 * best-or-worst figure of 0 shows "-"; the share of the highest net worth over a current net
 * worth of 0 cannot be said and shows "-" too.
 */
export function getOverviewCells(
  t: Translate,
  user: UserProfile,
  side: Side,
  { currency, theme, country }: OverviewContext,
): { left: OverviewCell[]; right: OverviewCell[] } {
  const keys = overviewKeys(side);
  const record = sideRecordOf(user, side);
  if (!record) return { left: keys.left.map((key) => ({ key })), right: keys.right.map((key) => ({ key })) };
  const positive = getValuePositiveColor(country);
  const negative = getValueNegativeColor(country, theme.name);
  const plain = { color: theme.textColor };
  const footer = { color: theme.textSecondaryColor };
  const money = (value: unknown) => getShortCurrencyString(countOf(value), currency);
  const dateLine = (mark: RecordMark): SubData[] =>
    mark.id
      ? [{ type: SubDataType.TEXT, value: mark.date === undefined ? '' : fromNow(mark.date), style: { ...footer, textAlign: 'right' } }]
      : [];
  const title = (key: string) => t(keyIn('profile.ov', key));

  const extreme = (
    key: 'highestProfitYield' | 'highestLossYield' | 'highestProfitMoney' | 'highestLossMoney',
    colour: string,
  ): OverviewCell => {
    const mark = markOf(record, key);
    const value = countOf(mark.value);
    const isYield = key === 'highestProfitYield' || key === 'highestLossYield';
    return {
      key,
      title: title(key),
      valueString: value === 0 ? '-' : isYield ? getPercentString(value, 0) : money(value),
      valueStyle: value === 0 ? plain : { color: colour },
      subData: dateLine(mark),
      clickable: true,
    };
  };

  const other = sideRecordOf(user, otherSide(side));
  const highest = markOf(record, 'highestAssetRecord');
  const current = countOf(record.asset);
  const percent = current === 0 ? '-' : getPercentString(countOf(highest.value) / current, 0);
  const vsSuffix = side === MONKEY ? 'person' : 'monkey';

  const cells: Record<string, OverviewCell> = {
    asset: {
      key: 'asset',
      title: title('asset'),
      valueString: money(record.asset),
      valueStyle: plain,
      subData: [{ type: SubDataType.LINE_GRAPH, value: Array.isArray(record.json_data?.assets) ? record.json_data.assets : [] }],
    },
    numberOfInvestments: {
      key: 'numberOfInvestments',
      title: title('numberOfInvestments'),
      valueString: countOf(record.profitCount) + countOf(record.lossCount) + countOf(record.nothingCount),
      valueStyle: plain,
      subData: [
        { type: SubDataType.TEXT, value: `${t('profile.ov.return')} ${countOf(record.profitCount)}`, style: footer },
        { type: SubDataType.TEXT, value: `${t('profile.ov.loss')} ${countOf(record.lossCount)}`, style: footer },
      ],
    },
    highestProfitYield: extreme('highestProfitYield', positive),
    highestLossYield: extreme('highestLossYield', negative),
    opp_asset: {
      key: 'opp_asset',
      title: title(side === MONKEY ? 'person_asset' : 'monkey_asset'),
      valueString: other ? money(other.asset) : '-',
      valueStyle: plain,
    },
    resetCount: { key: 'resetCount', title: title('resetCount'), valueString: countOf(record.resetCount), valueStyle: plain },
    highestAssetRecord: {
      key: 'highestAssetRecord',
      title: title('highestAssetRecord'),
      valueString: money(highest.value),
      valueStyle: plain,
      subData: highest.id
        ? [{ type: SubDataType.TEXT, value: t('profile.ov.highestAssetsRecordsTitle', { percent }), style: footer }, ...dateLine(highest)]
        : [],
    },
    vsWin: { key: 'vsWin', title: title(`win_to_${vsSuffix}`), valueString: countOf(record.vsWin), valueStyle: { color: positive } },
    vsLose: { key: 'vsLose', title: title(`lose_to_${vsSuffix}`), valueString: countOf(record.vsLose), valueStyle: { color: negative } },
    highestProfitMoney: extreme('highestProfitMoney', positive),
    highestLossMoney: extreme('highestLossMoney', negative),
  };
  for (const key of ['current_user_rank', 'current_bill_rank', 'current_monkey_rank'] as const)
    cells[key] = { key, title: title(key), valueString: rankText(record[key]), valueStyle: plain };
  const pick = (key: string): OverviewCell => cells[key] ?? { key };
  return { left: keys.left.map(pick), right: keys.right.map(pick) };
}
