import { roundYield } from './rounding';

export type Winner = 'User' | 'Monkey' | 'Draw';

const asYield = (value: number): number => {
  const rounded = roundYield(value);
  return Number.isNaN(rounded) ? 0 : rounded;
};

/** The winner by both yields rounded to 4 decimals: equal → "Draw", a greater monkey yield → "Monkey". */
export function getWinner(userYield: number, monkeyYield: number): Winner {
  const user = asYield(userYield);
  const monkey = asYield(monkeyYield);
  if (user === monkey) return 'Draw';
  return monkey > user ? 'Monkey' : 'User';
}
