import { isRecord } from '../../../common/isRecord';
import { device } from '../../../platform/device';
import { getBillionairesProfile, getCompanyInfo, type BillionaireSheet, type CompanySheet } from '../../../services/api';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A company's whole sheet: by the ticker of the record it opened with, else by the company's id. */
export const askCompanySheet = (opened: CompanySheet): Promise<unknown> => getCompanyInfo(textOf(opened.ticker), textOf(opened.uid));

/** A billionaire's whole sheet, by the id of the leaderboard entry it opened with. */
export const askBillionaireSheet = (opened: BillionaireSheet): Promise<unknown> => getBillionairesProfile(String(opened.uid ?? ''));

/** Asks once, on its first call; every later call answers the same promise. */
export function askingOnce(ask: () => Promise<unknown>): () => Promise<unknown> {
  let asked: Promise<unknown> | undefined;
  return () => (asked ??= ask());
}

/**
 * A sheet's load road: on iOS the sheet opens with the record it was given and asks for the whole
 * one, whose fields it lays over the record once it comes; an answer that fails or carries an
 * error leaves the record as it opened. Answers the stop, after which nothing reaches the view.
 */
export function startSheetLoad(ask: () => Promise<unknown>, layOver: (answer: Record<string, unknown>) => void): () => void {
  if (!device.isIOS) return () => undefined;
  let stopped = false;
  ask().then(
    (answer) => {
      if (!stopped && isRecord(answer) && !('error' in answer)) layOver(answer);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
  };
}
