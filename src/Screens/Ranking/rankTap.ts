import { showBillProfileInfoScene, showUserInfoScene } from '../../shell/navigationHelpers';
import { BILLIONAIRE } from '../../common/rankEntry';
import { t } from '../../i18n/translator';
import { device } from '../../platform/device';
import { toast } from '../../platform/toast';
import { getBillionairesProfile } from '../../services/api';
import type { RankEntry } from '../../services/api/types';
import type { UserProfile } from '../Profile/profileModel';

/** A user's or monkey's row as the profile view takes it; only a billionaire's image is a record. */
function profileOf(entry: RankEntry): UserProfile {
  return { ...entry, image: typeof entry.image === 'string' ? entry.image : entry.image.source };
}

export interface IndicatorControl {
  showIndicator: () => void;
  hideIndicator: () => void;
}

/** The shared-element pairs of a user's or monkey's row and its profile view, in this order. */
export function userTransitionIds(uid: string): { from: string[]; to: string[] } {
  return {
    from: [`name${uid}`, `image${uid}`, `nameIcon${uid}`, `monkey_icon${uid}`],
    to: ['name_dest', 'image_dest', 'nameIcon_dest', 'monkey_icon_desc'],
  };
}

export function billTransitionIds(uid: string): { from: string[]; to: string[] } {
  return { from: [`name${uid}`, `image${uid}`], to: ['name_dest', 'image_dest'] };
}

/**
 * A tap on a leaderboard row: a user or monkey opens its profile; a billionaire its sheet, which on
 * Android opens with the profile fetched first under the screen's cover. A fetch that cannot reach
 * the service takes the cover down and says so.
 */
export async function openRankEntry(entry: RankEntry, { showIndicator, hideIndicator }: IndicatorControl): Promise<void> {
  if (entry.type !== BILLIONAIRE) {
    const ids = userTransitionIds(entry.uid);
    showUserInfoScene(profileOf(entry), entry.type === 'Monkey' ? 'Monkey' : 'User', ids.from, ids.to);
    return;
  }
  const ids = billTransitionIds(entry.uid);
  if (device.isIOS) {
    showBillProfileInfoScene(entry, ids.from, ids.to);
    return;
  }
  showIndicator();
  let profile: Record<string, unknown>;
  try {
    profile = await getBillionairesProfile(entry.uid);
  } catch {
    hideIndicator();
    // nothing tries again by itself: the text says what happened, not that a retry is under way
    toast.show(t('error.network_msg.message'));
    return;
  }
  showBillProfileInfoScene({ ...entry, ...profile }, ids.from, ids.to);
  hideIndicator();
}
