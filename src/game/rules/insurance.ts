import { getCurrentStock, getInvested } from './performance';
import type { GameRecord, InsuranceCover } from './types';

/** The cover of a record without insurance. */
export const noInsurance = (): InsuranceCover => ({ rate: 0, value: 0 });

/** loss = invested − stock account value; the refund is loss × rate. */
export function applyInsurance(record: GameRecord, rate: number): GameRecord {
  const loss = getInvested(record, 'User') - getCurrentStock(record, 'User');
  const user = { ...record.account.User, insurance: { rate, value: loss * rate, loss } };
  return { ...record, account: { ...record.account, User: user }, isUseInsurance: true };
}

/** The record with its cover taken back, as if insurance had never been applied. */
export function withdrawInsurance(record: GameRecord): GameRecord {
  const user = { ...record.account.User, insurance: noInsurance() };
  return { ...record, account: { ...record.account, User: user }, isUseInsurance: false };
}
