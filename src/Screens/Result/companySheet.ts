import { showCompanyInfoScene } from '../../shell/navigationHelpers';
import type { CompanyInfo } from '../../game/rules/types';
import { device } from '../../platform/device';
import { getCompanyInfo } from '../../services/api';
import { openFetchedCompanySheet, type SheetOpenerOptions } from '../Company/openCompanySheet';

export type CompanySheetOptions = SheetOpenerOptions;

/**
 * Opens the company sheet. On iOS the sheet completes the game's own small record itself; on
 * Android the screen looks the company up by its ticker first, under its overlay.
 */
export async function openCompanySheet(company: CompanyInfo | undefined, options: CompanySheetOptions): Promise<void> {
  if (!company) return;
  if (device.isIOS) {
    showCompanyInfoScene(company);
    return;
  }
  await openFetchedCompanySheet(() => getCompanyInfo(company.ticker), options);
}
