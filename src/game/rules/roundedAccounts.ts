import { roundMoney } from './rounding';
import type { GameAccounts, PlayerAccount } from './types';

function roundAccount<A extends PlayerAccount>(account: A): A {
  return {
    ...account,
    start: { bank: roundMoney(account.start.bank), stock: roundMoney(account.start.stock) },
    current: { stock: roundMoney(account.current.stock), valuation: roundMoney(account.current.valuation) },
  };
}

/** A copy of both accounts with their eight amounts rounded to cents; the user's insurance stays as it is. */
export function roundedAccounts(accounts: GameAccounts): GameAccounts {
  return { User: roundAccount(accounts.User), Monkey: roundAccount(accounts.Monkey) };
}
