import { isRecord } from '../../common/isRecord';
import { t } from '../../i18n/translator';
import { toast } from '../../platform/toast';
import { signIn } from '../../services/api/accessRequest';
import { rewardItem } from '../../services/api/profileRequests';
import type { AppThunk } from '../../store/createAppStore';
import { isItemCounts, updateUserProfile, type UserData } from '../../store/userData';
import { freeItemCount, type FreeItemId } from './freeItemRules';

/** A profile patch the user data can take: a record whose item counts, when it has them, are counts. */
const isProfilePatch = (value: unknown): value is UserData => isRecord(value) && (value.items === undefined || isItemCounts(value.items));

type ItemState = Required<Pick<UserData, 'items' | 'timeToShowAds'>>;

/** The account's item counts and the time of its next free item as the service keeps them; nothing when it cannot tell. */
async function serviceItemState(): Promise<ItemState | undefined> {
  const answer = await signIn().catch(() => false as const);
  const data: unknown = answer ? answer.userData : undefined;
  if (!isRecord(data) || !isItemCounts(data.items) || typeof data.timeToShowAds !== 'number') return undefined;
  return { items: data.items, timeToShowAds: data.timeToShowAds };
}

/**
 * The reward of a watched store advert: the count shows at once, then the service grants it.
 * When the service refuses, answers what is no profile, or cannot be reached, the counts and the
 * next free item's time are asked of the service again (another tab or device may have taken the
 * item: the countdown then shows); when that fails too, the count goes back to what the service
 * last reported (a profile merged meanwhile is the service's word). The user is told either way,
 * so the store never shows items the account does not hold. Answers whether it was granted.
 */
export const requestsFreeItemReward =
  (itemId: FreeItemId): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const count = freeItemCount(getState().config, itemId);
    const before = getState().userData.items?.[itemId] ?? 0;
    const raised = before + count;
    dispatch(updateUserProfile({ items: { ...getState().userData.items, [itemId]: raised } }));
    let answer: unknown;
    try {
      answer = await rewardItem(itemId, count);
    } catch {
      answer = false;
    }
    if (isProfilePatch(answer)) {
      dispatch(updateUserProfile(answer));
      return true;
    }
    const kept = await serviceItemState();
    if (kept) {
      dispatch(updateUserProfile(kept));
      toast.show(kept.timeToShowAds > Date.now() ? t('shop.notDue') : t('error.common'));
      return false;
    }
    const now = getState().userData.items?.[itemId];
    const reported = now === raised ? before : (now ?? before);
    dispatch(updateUserProfile({ items: { ...getState().userData.items, [itemId]: reported } }));
    toast.show(t('error.common'));
    return false;
  };
