// What the company routes answer: a directory company as its sheet and as a ranking row, in one
// of the app's languages, and the ranking's pages.
import type { CompanyPage } from '../../src/services/api/types';
import { exchangeByCode } from '../priceData/exchanges';
import type { ListedCompany } from '../priceData/types';
import { companyByTicker, DIRECTORY, FINANCE_KEYS, type DirectoryCompany, type SortKey } from './directory';
import { licensedPicture } from './pictures';
import { summaryOf } from './summaries';
import { COMPANY_TYPE, LEGAL_FORMS, NAME_WORDS, SECTOR_WORDS, wordIn, type Language } from './words';

export const PAGE_SIZE = 30;

const joinWords = (language: Language, words: string[]): string => words.join(language === 'ja' ? '' : ' ');

export function companyName(company: DirectoryCompany, language: Language): { name: string; sub_name: string } {
  const first = wordIn(NAME_WORDS, company.first, language);
  const second = wordIn(NAME_WORDS, company.second, language);
  const form = wordIn(LEGAL_FORMS, company.form, language);
  return {
    name: joinWords(language, [first, second, form]),
    sub_name: language === 'en' ? `${first} ${second}` : `${first}${second}`,
  };
}

/**
 * A game's company record with the directory's names in the language asked for, so that a
 * history card names the company as the encyclopedia does; a company the directory does not
 * hold keeps the names it was dealt with.
 */
export function gameCompanyIn(info: Record<string, unknown>, language: Language): Record<string, unknown> {
  const company = typeof info.ticker === 'string' ? companyByTicker(info.ticker) : undefined;
  return company ? { ...info, ...companyName(company, language) } : info;
}

function figures(company: DirectoryCompany): Record<string, number> {
  return Object.fromEntries(FINANCE_KEYS.map((key) => [key, company.finance[key]]));
}

/** The company's sheet: names, facts, figures, picture and summary. */
export function companySheet(company: DirectoryCompany, language: Language): Record<string, unknown> {
  const names = companyName(company, language);
  const industry = wordIn(SECTOR_WORDS, company.industry, language);
  const sector = wordIn(SECTOR_WORDS, company.sector, language);
  const founded = 'date' in company.founded ? { date: company.founded.date } : { text: company.founded.text[language] };
  const picture = company.picture;
  const sheet: Record<string, unknown> = {
    uid: company.uid,
    ticker: company.ticker,
    ...names,
    industry,
    sector,
    country_code: company.country_code,
    currency: company.currency,
    is_have_image: picture !== null,
    image: picture && licensedPicture(picture),
    info_box: {
      type: COMPANY_TYPE[language],
      exchange: exchangeByCode(company.exchangeCode)?.name[language] ?? '',
      headquarters: company.city[language],
      founded,
      founders: company.founders.map((person) => person[language]),
      key_people: company.officers.map(({ person, role }) => `${person[language]} (${role[language]})`),
      products: company.products.map((product) => product[language]),
      num_employees: company.employees,
      website: company.website,
    },
    finance: { date: company.financialDate, ...figures(company) },
    summary: summaryOf(
      {
        name: names.name,
        year: String(company.foundedYear),
        city: company.city[language],
        founder: company.founders[0]?.[language] ?? '',
        products: company.products.map((product) => product[language]),
        sector,
        industry,
        employees: company.employees,
      },
      language,
      company.longSummary,
    ),
  };
  if (company.hasWikiUrl) sheet.wiki_url = `https://example.org/wiki/${encodeURIComponent(names.name.replace(/ /g, '_'))}`;
  return sheet;
}

/**
 * A dealt company that the directory does not hold (real histories loaded from files): what the
 * game itself knows of it, so that its sheet still opens.
 */
export function listedCompanySheet(company: ListedCompany): Record<string, unknown> {
  const { exchangeCode: _code, ...known } = company;
  return { uid: company.ticker, ...known, is_have_image: false, image: null, info_box: { exchange: company.exchange }, finance: {} };
}

export interface RankingParam {
  key: SortKey;
  order: 'asc' | 'desc';
  filter: string;
  last_rank?: number;
}

/** The ranking of the parameter: sorted by its figure (ties by id), narrowed to its countries. */
export function ranking(param: RankingParam): DirectoryCompany[] {
  const countries = param.filter === 'all' ? undefined : new Set(param.filter.split(','));
  const direction = param.order === 'asc' ? 1 : -1;
  return DIRECTORY.filter((company) => countries === undefined || countries.has(company.country_code)).sort(
    (a, b) => direction * (a.finance[param.key] - b.finance[param.key]) || a.uid.localeCompare(b.uid),
  );
}

function row(company: DirectoryCompany, key: SortKey, rank: number, language: Language): Record<string, unknown> {
  return {
    type: key,
    rank,
    uid: company.uid,
    ...companyName(company, language),
    country_code: company.country_code,
    ...figures(company),
    financial_date: company.financialDate,
    is_have_image: company.picture !== null,
  };
}

/**
 * The rows after the parameter's `last_rank` (from rank 1 without one) and the parameter of the
 * page after them; past the end, no rows and the request's own parameter, so that asking again
 * stays at the end.
 */
export function rankingPage(param: RankingParam, language: Language): CompanyPage {
  const start = param.last_rank ?? 0;
  const page = ranking(param).slice(start, start + PAGE_SIZE);
  const list = page.map((company, index) => row(company, param.key, start + index + 1, language));
  const last = page.at(-1);
  if (!last) return { list, next: { ...param } };
  return {
    list,
    next: {
      key: param.key,
      order: param.order,
      filter: param.filter,
      base_key_data: last.finance[param.key],
      last_rank: start + page.length,
    },
  };
}
