import type { TranslationKey } from '../../i18n/translator';
import type { RankKind } from '../../services/api/types';
import { MONKEY, USER, WORLD } from './RankList';

export interface RankTab {
  title: TranslationKey;
  kind: RankKind;
}

/** The leaderboard tabs in order; a tab's index is its page's index. */
export const RANK_TABS: readonly RankTab[] = [
  { title: 'userRank', kind: USER },
  { title: 'billionairesRank', kind: WORLD },
  { title: 'monkeyRank', kind: MONKEY },
];
