import { getJson, type Query } from './conventions';
import type { CompanyPage, CompanyPageQuery, CompanySheet, ServiceError } from './types';

/** A company sheet, by ticker when one is given, else by the company's id (never both). */
export function getCompanyInfo(ticker?: string | null, uid?: string): Promise<CompanySheet & ServiceError> {
  return getJson('/company/info', ticker ? { ticker } : { uid });
}

/** One page of the company list; the answer's `next` is the following page's parameter. */
export function getCompanyList(param: CompanyPageQuery & Query): Promise<CompanyPage & ServiceError> {
  return getJson('/company/list', param);
}
