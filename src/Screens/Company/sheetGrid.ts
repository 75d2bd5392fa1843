import {
  mdiAccountGroup,
  mdiAccountMultiple,
  mdiAccountMultipleOutline,
  mdiAccountStar,
  mdiBank,
  mdiBookmarkOutline,
  mdiBriefcase,
  mdiCandle,
  mdiCardsSpade,
  mdiCash,
  mdiCash100,
  mdiCashMultiple,
  mdiCashPlus,
  mdiChessKing,
  mdiCircleMultiple,
  mdiCrosshairsGps,
  mdiCurrencyUsd,
  mdiCurrencyUsdOff,
  mdiDevices,
  mdiFlag,
  mdiHeadphones,
  mdiHistory,
  mdiHumanChild,
  mdiSchool,
  mdiWeb,
} from '@mdi/js';
import { getDateString, getFullCurrencyString, getShortCurrencyString } from '../../common/format';
import { divideIntoChunks } from '../../common/format';
import { isRecord } from '../../common/isRecord';
import { keyIn, type TranslationGroup, type TranslationKey } from '../../i18n/translator';

/** One cell of a sheet's grid: its key's label and icon over up to three lines of value. */
export interface GridCell {
  key: string;
  label: TranslationKey;
  icon: string;
  lines: string[];
}

const LIST_LINES = 3;

/** The company sheet's keys in the order its cells are placed; only these show. */
export const COMPANY_GRID_KEYS = [
  'type',
  'exchange',
  'headquarters',
  'hq_location',
  'owner',
  'founded',
  'founders',
  'key_people',
  'products',
  'brands',
  'service',
  'assets',
  'liabilities',
  'equity',
  'revenue',
  'operating_income',
  'profit',
  'market_cap',
  'num_employees',
  'website',
] as const;

/** The figures of `finance` that become cells; any other key of it is not a figure of the sheet. */
export const FINANCE_GRID_KEYS: readonly string[] = [
  'assets',
  'liabilities',
  'equity',
  'revenue',
  'operating_income',
  'profit',
  'market_cap',
];

const COMPANY_ICONS: Readonly<Record<(typeof COMPANY_GRID_KEYS)[number], string>> = {
  type: mdiBookmarkOutline,
  exchange: mdiBank,
  headquarters: mdiCrosshairsGps,
  hq_location: mdiCrosshairsGps,
  owner: mdiChessKing,
  founded: mdiHistory,
  founders: mdiAccountMultiple,
  key_people: mdiAccountMultipleOutline,
  products: mdiDevices,
  brands: mdiCardsSpade,
  service: mdiHeadphones,
  assets: mdiBank,
  liabilities: mdiCurrencyUsdOff,
  equity: mdiCircleMultiple,
  revenue: mdiCashMultiple,
  operating_income: mdiCurrencyUsd,
  profit: mdiCashPlus,
  market_cap: mdiCash100,
  num_employees: mdiAccountGroup,
  website: mdiWeb,
};

export const BILLIONAIRE_GRID_KEYS = ['born', 'nationality', 'alma_mater', 'occupation', 'known_for', 'children', 'source'] as const;

const BILLIONAIRE_ICONS: Readonly<Record<(typeof BILLIONAIRE_GRID_KEYS)[number], string>> = {
  born: mdiCandle,
  nationality: mdiFlag,
  alma_mater: mdiSchool,
  occupation: mdiBriefcase,
  known_for: mdiAccountStar,
  children: mdiHumanChild,
  source: mdiCash,
};

const isShown = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The lines of a fact: a text or a number as one line, a list as its first three entries, a
 * date record ({date} or {text}) as its localized date or its text. Anything else shows nothing.
 */
function factLines(value: unknown, datedKey: boolean): string[] | undefined {
  if (isShown(value)) return [String(value)];
  if (Array.isArray(value)) return value.every(isShown) ? value.slice(0, LIST_LINES).map(String) : undefined;
  if (datedKey && isRecord(value)) {
    if (isShown(value.date)) return [getDateString(value.date)];
    if (typeof value.text === 'string') return [value.text];
  }
  return undefined;
}

function factCells<Key extends string>(
  infoBox: unknown,
  keys: readonly Key[],
  icons: Readonly<Record<Key, string>>,
  labelGroup: TranslationGroup,
  datedKey: Key,
  skip?: Key,
): GridCell[] {
  if (!isRecord(infoBox)) return [];
  const cells: GridCell[] = [];
  for (const [key, value] of Object.entries(infoBox)) {
    if (!(keys as readonly string[]).includes(key) || key === skip) continue;
    const lines = factLines(value, key === datedKey);
    if (lines) cells.push({ key, label: keyIn(labelGroup, key), icon: icons[key as Key], lines });
  }
  return cells;
}

/** The company sheet's cells: facts and figures, sorted by the key order, two to a row. */
export function companyGridRows(record: { info_box?: unknown; finance?: unknown }, currency: string): GridCell[][] {
  const cells = factCells(record.info_box, COMPANY_GRID_KEYS, COMPANY_ICONS, 'company', 'founded');
  const finance = isRecord(record.finance) ? record.finance : {};
  const date = typeof finance.date === 'string' ? finance.date : '';
  for (const [key, value] of Object.entries(finance)) {
    if (!FINANCE_GRID_KEYS.includes(key) || typeof value !== 'number' || !Number.isFinite(value)) continue;
    cells.push({
      key,
      label: keyIn('company', key),
      icon: COMPANY_ICONS[key as (typeof COMPANY_GRID_KEYS)[number]],
      lines: [getFullCurrencyString(value, currency), `(${getShortCurrencyString(value, currency)})`, date],
    });
  }
  const position = (cell: GridCell) => (COMPANY_GRID_KEYS as readonly string[]).indexOf(cell.key);
  return divideIntoChunks(
    [...cells].sort((a, b) => position(a) - position(b)),
    2,
  );
}

/** The billionaire sheet's cells: facts in the order sent, then the citizenship from the country code. */
export function billionaireGridRows(record: { info_box?: unknown; country_code?: unknown }): GridCell[][] {
  const cells = factCells(record.info_box, BILLIONAIRE_GRID_KEYS, BILLIONAIRE_ICONS, 'billionaires', 'born', 'nationality');
  if (typeof record.country_code === 'string' && record.country_code !== '') {
    cells.push({
      key: 'nationality',
      label: 'billionaires.nationality',
      icon: BILLIONAIRE_ICONS.nationality,
      lines: [record.country_code],
    });
  }
  return divideIntoChunks(cells, 2);
}

/** The titles under a billionaire's name: a text as one line, a list as its first two. */
export function billionaireTitles(infoBox: unknown): string[] {
  const title = isRecord(infoBox) ? infoBox.title : undefined;
  if (typeof title === 'string') return [title];
  return Array.isArray(title) ? title.filter((entry): entry is string => typeof entry === 'string').slice(0, 2) : [];
}
