import { showCompanyInfoScene } from '../../shell/navigationHelpers';
import { isRecord } from '../../common/isRecord';
import { t } from '../../i18n/translator';

export interface SheetOpenerOptions {
  overlay: { show(): void; hide(): void };
  tell(text: string): void;
  /** False once the opening screen has started to leave: then neither the sheet nor the overlay is touched. */
  stillHere(): boolean;
}

/** A company sheet the service answered: a record with a name and no error. */
export const isCompanySheet = (answer: unknown): answer is Record<string, unknown> & { name: string } =>
  isRecord(answer) && !('error' in answer) && typeof answer.name === 'string' && answer.name !== '';

/**
 * Looks the company up under the screen's overlay, then opens its sheet. A lookup that cannot
 * reach the service, or answers something other than a company, takes the overlay down and says
 * so, and gives the screen back.
 */
export async function openFetchedCompanySheet(
  lookUp: () => Promise<unknown>,
  options: SheetOpenerOptions,
  fromIds: string[] = [],
  toIds: string[] = [],
): Promise<void> {
  options.overlay.show();
  let answer: unknown;
  let reached = true;
  try {
    answer = await lookUp();
  } catch {
    reached = false;
  }
  if (!options.stillHere()) return;
  if (isCompanySheet(answer)) showCompanyInfoScene(answer, fromIds, toIds);
  options.overlay.hide();
  // nothing tries again by itself, so the text says what happened rather than promising a retry
  if (!reached) options.tell(t('error.network_msg.message'));
  else if (!isCompanySheet(answer)) options.tell(t('error.common'));
}
