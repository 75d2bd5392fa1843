import { roundedAccounts } from './roundedAccounts';
import { roundYield } from './rounding';
import type { GameAccounts, PlayerAccount, Side } from './types';
import { getWinner, type Winner } from './winner';

/** The figures of a finished game that the service records and ranks by. */
export interface OutcomeFigures {
  incomeUser: number;
  yieldUser: number;
  incomeMonkey: number;
  yieldMonkey: number;
  winner: Winner;
  endAsset: Record<Side, number>;
}

const stockValue = (account: PlayerAccount): number => account.current.stock + account.current.valuation;

/** yield = W / I − 1 to 4 decimals, 0 when nothing was invested. */
function roundedYield(account: PlayerAccount): number {
  const value = roundYield(stockValue(account) / account.start.stock - 1);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The figures from the accounts rounded to cents: income W − I, yield, the winner by the yields,
 * and each side's end net worth, the user's with the insurance refund.
 */
export function outcomeFigures(accounts: GameAccounts): OutcomeFigures & { rounded: GameAccounts } {
  const rounded = roundedAccounts(accounts);
  const yieldUser = roundedYield(rounded.User);
  const yieldMonkey = roundedYield(rounded.Monkey);
  const insurance = accounts.User.insurance;
  const refund = insurance && insurance.rate > 0 ? insurance.value : 0;
  return {
    rounded,
    incomeUser: stockValue(rounded.User) - rounded.User.start.stock,
    yieldUser,
    incomeMonkey: stockValue(rounded.Monkey) - rounded.Monkey.start.stock,
    yieldMonkey,
    winner: getWinner(yieldUser, yieldMonkey),
    endAsset: {
      User: rounded.User.start.bank + stockValue(rounded.User) + refund,
      Monkey: rounded.Monkey.start.bank + stockValue(rounded.Monkey),
    },
  };
}
