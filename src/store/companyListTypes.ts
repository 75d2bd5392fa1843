/** The figures a ranking can be sorted by. */
export type CompanySortKey = 'market_cap' | 'revenue' | 'profit' | 'assets';
export const COMPANY_SORT_KEYS: readonly CompanySortKey[] = ['market_cap', 'revenue', 'profit', 'assets'];

export type CompanyListOrder = 'desc' | 'asc';

/**
 * The ranking's parameter and the query of a page, in this field order. The cursor fields name
 * the last row already handed out; a fresh parameter has none. A parameter the service sent back
 * may carry further fields, which travel back unchanged.
 */
export interface CompanyListParam {
  key: CompanySortKey;
  order: CompanyListOrder;
  /** "all", or the chosen countries' alpha-2 codes joined by ",". */
  filter: string;
  base_key_data?: number;
  last_rank?: number;
  [field: string]: string | number | boolean | null | undefined;
}

/** The figures of a company in the service's base currency. */
export const COMPANY_FIGURE_KEYS = ['revenue', 'profit', 'assets', 'market_cap', 'equity', 'liabilities', 'operating_income'] as const;
export type CompanyFigureKey = (typeof COMPANY_FIGURE_KEYS)[number];

/** One row of the ranking as the service sends it. */
export type CompanyListRow = {
  /** The row's main figure, one of the sort keys; also the row's layout type. */
  type: CompanySortKey;
  /** 1 for the first row of the parameter, then one more per row. */
  rank: number;
  uid: string;
  name: string;
  sub_name: string;
  country_code: string;
  financial_date: string;
  is_have_image: boolean;
} & Record<CompanyFigureKey, number>;

/** The fresh parameter; every use takes a copy. */
export const defaultRankRequestParam: Readonly<CompanyListParam> = Object.freeze({ key: 'market_cap', order: 'desc', filter: 'all' });

export const freshParam = (): CompanyListParam => ({ ...defaultRankRequestParam });

/** "key-order-filter", the filter as it stands (commas included). */
export const cacheKeyOf = (param: Pick<CompanyListParam, 'key' | 'order' | 'filter'>): string =>
  `${param.key}-${param.order}-${param.filter}`;
