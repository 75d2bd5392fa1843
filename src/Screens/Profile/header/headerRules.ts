import { getFullCurrencyString } from '../../../common/format';
import { MONKEY } from '../../../common/rankEntry';
import type { Side } from '../../../game/rules/types';
import type { Translate } from '../../../i18n/translator';
import { AVATAR_MARGIN, countOf, rankText, sideRecordOf, type UserProfile } from '../profileModel';

/** One cell of the header's counts row. */
export interface CountCell {
  key: string;
  title: string;
  value: string | number;
}

/** The counts and ranks of the shown side; with no statistics every value is 0. */
export function countCells(t: Translate, user: UserProfile, side: Side): CountCell[] {
  const record = sideRecordOf(user, side);
  const rank = (value: unknown) => (record ? rankText(value) : 0);
  const cells: CountCell[] = [
    { key: 'revenueCount', title: t('profile.revenueCount'), value: countOf(record?.profitCount) },
    { key: 'lossCount', title: t('profile.lossCount'), value: countOf(record?.lossCount) },
    {
      key: 'userRank',
      title: t('profile.userRank'),
      value: rank(side === MONKEY ? record?.current_monkey_rank : record?.current_user_rank),
    },
  ];
  if (side !== MONKEY) cells.push({ key: 'worldRank', title: t('profile.worldRank'), value: rank(record?.current_bill_rank) });
  return cells;
}

/** The net worth the header shows: the side's statistics once there, else the given `asset`. */
export function netWorthText(user: UserProfile, side: Side, currency: string): string {
  const record = sideRecordOf(user, side);
  return getFullCurrencyString(countOf(record ? record.asset : user.asset), currency);
}

export type TabIcon =
  { kind: 'vector'; name: 'presentation' | 'currency-usd' | 'account-outline' } | { kind: 'density'; name: 'monkey_black' };

export interface HeaderTab {
  key: string;
  title: string;
  icon: TabIcon;
}

/** Overview, history, and the way to the other side of the same user. */
export function headerTabs(t: Translate, side: Side): HeaderTab[] {
  return [
    { key: 'overview', title: t('profile.overview'), icon: { kind: 'vector', name: 'presentation' } },
    { key: 'assets', title: t('profile.assets'), icon: { kind: 'vector', name: 'currency-usd' } },
    side === MONKEY
      ? { key: 'User', title: 'USER', icon: { kind: 'vector', name: 'account-outline' } }
      : { key: 'Monkey', title: t('profile.monkey'), icon: { kind: 'density', name: 'monkey_black' } },
  ];
}

const SMALL_BAR_HEIGHT = 44;
const SHRINK_END = AVATAR_MARGIN - SMALL_BAR_HEIGHT;

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/** How each part of the header follows the header offset, clamped at both ends. */
export const HEADER_INTERPOLATIONS: Readonly<Record<'bgHeight' | 'profileY' | 'smallOpacity' | 'subInfoY' | 'tabBarY', Interpolation>> = {
  bgHeight: { inputRange: [0, SHRINK_END], outputRange: [AVATAR_MARGIN, SMALL_BAR_HEIGHT] },
  profileY: { inputRange: [0, SHRINK_END, AVATAR_MARGIN], outputRange: [0, -SHRINK_END, -(AVATAR_MARGIN + 88)] },
  smallOpacity: { inputRange: [SHRINK_END, AVATAR_MARGIN], outputRange: [0, 1] },
  subInfoY: { inputRange: [SHRINK_END, AVATAR_MARGIN], outputRange: [0, -SMALL_BAR_HEIGHT] },
  tabBarY: { inputRange: [SHRINK_END, AVATAR_MARGIN], outputRange: [0, -SMALL_BAR_HEIGHT] },
};
