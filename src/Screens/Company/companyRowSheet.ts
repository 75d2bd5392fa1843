import { showCompanyInfoScene } from '../../shell/navigationHelpers';
import { device } from '../../platform/device';
import { getCompanyInfo } from '../../services/api';
import type { CompanyListRow } from '../../store/companyListTypes';
import { openFetchedCompanySheet, type SheetOpenerOptions } from './openCompanySheet';

/** The partial sheet that iOS opens at once from a row; the sheet completes it from the service. */
export function companyFromRow(row: CompanyListRow): Record<string, unknown> {
  return {
    uid: row.uid,
    image: null,
    info_box: {},
    name: row.name,
    sub_name: row.sub_name,
    is_have_image: row.is_have_image,
    finance: {
      assets: row.assets,
      equity: row.equity,
      liabilities: row.liabilities,
      operating_income: row.operating_income,
      profit: row.profit,
      revenue: row.revenue,
      date: row.financial_date,
    },
  };
}

/**
 * Opens the sheet of a row's company, its name flying from the row to the sheet. On iOS the sheet
 * opens at once with the row's figures and completes them itself; on Android the list looks the
 * company up by its id first, under its overlay.
 */
export async function openRowSheet(row: CompanyListRow, options: SheetOpenerOptions): Promise<void> {
  const fromIds = [`name_${row.rank}`];
  const toIds = ['name_desc'];
  if (device.isIOS) {
    showCompanyInfoScene(companyFromRow(row), fromIds, toIds);
    return;
  }
  await openFetchedCompanySheet(() => getCompanyInfo(null, row.uid), options, fromIds, toIds);
}
