import type { ReactNode } from 'react';
import type { Theme } from '../../../common/theme';
import { TYPES } from '../../../game/result';
import type { AdStatus } from '../../../services/ads';
import type { ItemOfferRow, ResultRow } from '../resultRows';
import { CompanyInfoRowView, PeriodRowView } from './CompanyRows';
import { FigureRowView, ResultHeaderRowView, TransactionHeaderRowView } from './FigureRows';
import { ItemOfferRowView, TransactionDataRowView } from './TransactionRows';

/** What the rows need from the screen: the theme, the insurance advert's status and the two events. */
export interface RowContext {
  theme: Theme;
  insuranceStatus: AdStatus | undefined;
  onCompanyInfo: () => void;
  onUseItem: (row: ItemOfferRow) => void;
}

/** The view of one row of the result list, by its type. */
export function renderResultRow(row: ResultRow, context: RowContext): ReactNode {
  const { theme } = context;
  switch (row.type) {
    case TYPES.COMPANY_INFO:
      return <CompanyInfoRowView row={row} theme={theme} onCompanyInfo={context.onCompanyInfo} />;
    case TYPES.PREIOD:
      return <PeriodRowView row={row} theme={theme} onCompanyInfo={context.onCompanyInfo} />;
    case TYPES.RESULT_HEADER:
      return <ResultHeaderRowView row={row} theme={theme} />;
    case TYPES.TRANSACTION_HEADER:
      return <TransactionHeaderRowView row={row} theme={theme} />;
    case TYPES.ITEM:
      return <ItemOfferRowView row={row} theme={theme} insuranceStatus={context.insuranceStatus} onUseItem={context.onUseItem} />;
    case TYPES.TRANSACTION_DATA:
      return <TransactionDataRowView row={row} theme={theme} />;
    case TYPES.RESULT_DATA:
    case TYPES.RESULT_DATA_NUMS_TRANSACTION:
    case TYPES.START_END_ASSETS_DATA:
      return <FigureRowView row={row} theme={theme} />;
  }
}
