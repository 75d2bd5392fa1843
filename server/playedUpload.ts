// For tests: the upload the app makes of a dealt game played day by day with given trades, built
// by the game's own rules as the app builds it.
import { buildGameRecord, isSinglePlayData } from '../src/game/rules/buildGameRecord';
import { applyInsurance } from '../src/game/rules/insurance';
import { getLimitTradingShareCount } from '../src/game/rules/prices';
import { closedAccount, closedTrade, openUserTrade, revalueAccounts } from '../src/game/rules/trading';
import type { GameRecord, OpeningType, Trading } from '../src/game/rules/types';
import type { SinglePlayData } from '../src/services/api/types';
import { buildUploadParam, type UploadParam } from '../src/game/playHistory/uploadRecord';
import { CURRENCY_RATES, gameConfiguration } from './serviceConfig';

/** A trade of the played game: opened and closed on days counted from the start day. */
export interface PlayedTrade {
  type: OpeningType;
  /** Asked for; the trade opens with no more than the account can open on its day. */
  shares: number;
  /** Days after the start day. */
  open: number;
  close: number;
}

/** The body of POST /history as the app sends it for a finished game. */
export type PlayedUpload = UploadParam & { isAnonymous: boolean };

/** The upload body of the dealt game played with these trades, insured at `insuranceRate` when above 0. */
export function playedUpload(dealt: SinglePlayData, trades: readonly PlayedTrade[] = [], insuranceRate = 0): PlayedUpload {
  // the app takes a dealt game only through this check, too
  if (!isSinglePlayData(dealt)) throw new Error(`not a dealt game: ${JSON.stringify(dealt)}`);
  const rate = CURRENCY_RATES.find((entry) => entry.code === dealt.info.currency)?.value ?? 1;
  let record: GameRecord = buildGameRecord(dealt, gameConfiguration(), rate);
  for (let day = dealt.current; day < record.chartData.length; day += 1) {
    record = { ...record, account: revalueAccounts(record, day), currentIndex: day };
    const offset = day - dealt.current;
    const closing = trades.find((trade) => trade.close === offset);
    if (closing) {
      const account = closedAccount(record.account.User);
      const open = record.tradingsUser.at(-1) as Trading;
      record = {
        ...record,
        account: { ...record.account, User: account },
        tradingsUser: [...record.tradingsUser.slice(0, -1), closedTrade(open, record.chartData[day]!, account.current.stock)],
      };
    }
    const opening = trades.find((trade) => trade.open === offset);
    // the app holds every order to what the account can open, so an expensive company gets fewer shares
    if (opening) record = openUserTrade(record, opening.type, Math.min(opening.shares, getLimitTradingShareCount(record, 'User', day)));
  }
  if (insuranceRate > 0) record = applyInsurance(record, insuranceRate);
  return { ...buildUploadParam(record, { user_idx: 1 }), isAnonymous: false };
}
