import { t } from '../../../i18n/translator';
import { toast } from '../../../platform/toast';
import { rewardItem } from '../../../services/api/profileRequests';
import type { AppThunk } from '../../../store/createAppStore';
import { updateUserProfile, type ItemCounts, type UserData } from '../../../store/userData';
import { freeItemCount, type FreeItemId } from './freeItemRules';

const withCount = (items: ItemCounts | undefined, itemId: FreeItemId, change: number): ItemCounts => ({
  ...items,
  [itemId]: Math.max(0, (items?.[itemId] ?? 0) + change),
});

/**
 * The reward of a watched store advert: the count shows at once, then the service grants it.
 * When the service refuses or cannot be reached, the count is taken back and the user is told,
 * so the store never shows items the account does not hold. Answers whether it was granted.
 */
export const requestsFreeItemReward =
  (itemId: FreeItemId): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const count = freeItemCount(getState().config, itemId);
    dispatch(updateUserProfile({ items: withCount(getState().userData.items, itemId, count) }));
    let answer: UserData | false;
    try {
      answer = await rewardItem(itemId, count);
    } catch {
      answer = false;
    }
    if (answer !== false) {
      dispatch(updateUserProfile(answer));
      return true;
    }
    dispatch(updateUserProfile({ items: withCount(getState().userData.items, itemId, -count) }));
    toast.show(t('error.common'));
    return false;
  };
