import { showCompanyInfoScene } from '../../app/navigationHelpers';
import type { CompanyInfo } from '../../game/rules/types';
import { t } from '../../i18n/translator';
import { device } from '../../platform/device';
import { getCompanyInfo } from '../../services/api';

export interface CompanySheetOptions {
  overlay: { show(): void; hide(): void };
  tell(text: string): void;
  /** False once the screen has started to leave: the sheet is not opened then, nor the overlay touched. */
  stillHere(): boolean;
}

const isSheet = (answer: unknown): answer is Record<string, unknown> =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) && !('error' in answer);

/**
 * Opens the company sheet. On iOS the sheet completes the game's own small record itself; on
 * Android the screen looks the company up first, under its overlay, and a lookup that fails tells
 * the user and gives the screen back.
 */
export async function openCompanySheet(company: CompanyInfo | undefined, options: CompanySheetOptions): Promise<void> {
  if (!company) return;
  if (device.isIOS) {
    showCompanyInfoScene(company);
    return;
  }
  options.overlay.show();
  let answer: unknown;
  try {
    answer = await getCompanyInfo(company.ticker);
  } catch {
    answer = undefined;
    if (options.stillHere()) options.tell(t('error.network_msg.message'));
  }
  if (!options.stillHere()) return;
  options.overlay.hide();
  if (isSheet(answer)) showCompanyInfoScene(answer);
  else if (answer !== undefined) options.tell(t('error.common'));
}
