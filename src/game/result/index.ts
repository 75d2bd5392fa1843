export { ResultKeys, TYPES, type ResultKey, type ResultRowType } from './resultRowTypes';
export { getResultDataForRender, getTransActionDataForRender, type ResultRecord } from './resultData';
export { getAbortDataForRender, getHistoryDataForRender, type StoredResultRecord } from './historyCard';
export type { FigureOrTransactionRow, FigureRow, HistoryCard, ResultCell, TransactionCell, TransactionRow } from './types';
