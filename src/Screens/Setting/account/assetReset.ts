import { showAlert } from '../../Game/GameDialogs';
import { getFullCurrencyString } from '../../../common/format/money';
import { t } from '../../../i18n/translator';
import { requestsAssetReset } from '../../../services/userDataActions';
import type { AppDispatch, GetState } from '../../../store';
import { ACTION_TOAST_MS, type AccountActionFrame } from './accountFrame';

export type ResetKind = 'User' | 'Monkey';

const DEFAULT_START_ASSET = 50000;

/** The start money a reset of the kind restores, as the full money text in the user's currency. */
export function resetValueText(kind: ResetKind, getState: GetState): string {
  const { config, generalOption } = getState();
  const configured = Number(config[`${kind}_start_asset`]);
  return getFullCurrencyString(Number.isFinite(configured) ? configured : DEFAULT_START_ASSET, generalOption.myOption.currency);
}

/** The reset itself: the service's new profile is merged; a refusal or a lost request says so. */
export async function resetAssets(kind: ResetKind, dispatch: AppDispatch, frame: Pick<AccountActionFrame, 'toast'>): Promise<void> {
  try {
    await dispatch(requestsAssetReset(kind));
  } catch {
    frame.toast(t('error.common'), ACTION_TOAST_MS);
  }
}

/** Asks before the user's or the monkey's net worth goes back to the start money. */
export function askAssetReset(kind: ResetKind, dispatch: AppDispatch, getState: GetState, frame: Pick<AccountActionFrame, 'toast'>): void {
  const value = resetValueText(kind, getState);
  const text = t(kind === 'User' ? 'main.setting.reset_mgs' : 'main.setting.reset_mgs_monkey', { value });
  showAlert(t('main.setting.reset'), text, () => void resetAssets(kind, dispatch, frame));
}
