/** The row types of the result list; each row carries one of these values in its `type`. */
export const TYPES = {
  COMPANY_INFO: 'COMPANY_INFO',
  PREIOD: 'PREIOD',
  RESULT_HEADER: 'HEADER',
  RESULT_DATA: 'RESULT_DATA',
  RESULT_DATA_NUMS_TRANSACTION: 'RESULT_DATA_NUMS_TRANSACTION',
  ITEM: 'ITEM',
  TRANSACTION_HEADER: 'TRANSACTION_HEADER',
  START_END_ASSETS_DATA: 'START_END_ASSETS_DATA',
  TRANSACTION_DATA: 'TRANSACTION_DATA',
} as const;

export type ResultRowType = (typeof TYPES)[keyof typeof TYPES];

/** The result figures, in the order the result list shows them. */
export const ResultKeys = {
  investment: 'investment',
  valuation: 'valuation',
  profit: 'profit',
  yield: 'yield',
  numberOfTransaction: 'numberOfTransaction',
} as const;

export type ResultKey = (typeof ResultKeys)[keyof typeof ResultKeys];
