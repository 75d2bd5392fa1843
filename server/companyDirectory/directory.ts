// The stand-in service's company encyclopedia: every fictional company that games are dealt from,
// and a few more, so that the United States count exactly 45 (a ranking that ends within two
// pages), Korea 30 and Japan 20. Built once from fixed seeds: the same directory on every run.
import { allSyntheticCompanies, SECTORS } from '../priceData/companies';
import { PRICE_EXCHANGES } from '../priceData/exchanges';
import { createRandom, seedOf, type Random } from '../priceData/prng';
import type { ListedCompany } from '../priceData/types';
import { PICTURES, type Picture } from './pictures';
import { CITIES, EXTRA_PRODUCTS, LEGAL_FORMS, NAME_WORDS, OFFICER_ROLES, PEOPLE, PRODUCTS, type Texts } from './words';

export const FINANCE_KEYS = ['revenue', 'profit', 'assets', 'market_cap', 'equity', 'liabilities', 'operating_income'] as const;
export type FinanceKey = (typeof FINANCE_KEYS)[number];
export const SORT_KEYS = ['market_cap', 'revenue', 'profit', 'assets'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export const COMPANY_COUNTS: Readonly<Record<string, number>> = { US: 45, KR: 30, JP: 20 };

export interface DirectoryCompany {
  uid: string;
  ticker: string;
  country_code: string;
  exchangeCode: string;
  currency: string;
  /** The words of the English name: `first second form`. */
  first: string;
  second: string;
  form: string;
  sector: string;
  industry: string;
  founded: { date: string } | { text: Texts };
  foundedYear: number;
  city: Texts;
  founders: readonly Texts[];
  officers: readonly { person: Texts; role: Texts }[];
  products: readonly Texts[];
  employees: number;
  website: string;
  finance: Readonly<Record<FinanceKey, number>>;
  financialDate: string;
  picture: Picture | null;
  longSummary: boolean;
  hasWikiUrl: boolean;
}

const FIRST_WORDS = Object.keys(NAME_WORDS).slice(0, 20);
const SECOND_WORDS = Object.keys(PRODUCTS);
const FORMS = Object.keys(LEGAL_FORMS);
const FINANCIAL_DATES = ['2023-12-31', '2024-03-31', '2023-09-30'];

const round = (value: number): number => Math.round(value / 1000) * 1000;

function figures(random: Random, index: number): Record<FinanceKey, number> {
  // market values from 200 million to 400 billion dollars, spread evenly on a log scale
  const market_cap = round(Math.exp(Math.log(2e8) + random.next() * (Math.log(4e11) - Math.log(2e8))));
  const revenue = round(market_cap * (0.2 + random.next() * 1.8));
  // every sixth company lost money in its last year
  const margin = index % 6 === 5 ? -(0.02 + random.next() * 0.15) : 0.01 + random.next() * 0.22;
  const profit = round(revenue * margin);
  const operating_income = round(profit * 1.25 + revenue * 0.01);
  const assets = round(revenue * (0.8 + random.next() * 2.2));
  const liabilities = round(assets * (0.3 + random.next() * 0.45));
  return { revenue, profit, assets, market_cap, equity: assets - liabilities, liabilities, operating_income };
}

function people(random: Random, country: string, count: number): Texts[] {
  const pool = PEOPLE[country] ?? PEOPLE.US ?? [];
  const start = random.int(0, pool.length - 1);
  return Array.from({ length: Math.min(count, pool.length) }, (_, offset) => pool[(start + offset) % pool.length] as Texts);
}

function describe(listed: ListedCompany, index: number): DirectoryCompany {
  const random = createRandom(seedOf(`directory:${listed.ticker}`));
  const [first = 'Harbor', second = 'Works'] = listed.sub_name.split(' ');
  const form = listed.name.slice(listed.sub_name.length + 1) || 'Inc.';
  const foundedYear = random.int(1890, 2012);
  const month = String(random.int(1, 12)).padStart(2, '0');
  const day = String(random.int(1, 28)).padStart(2, '0');
  // some founding dates are only known roughly, as a text
  const founded =
    index % 5 === 3
      ? { text: { en: `c. ${foundedYear}`, ko: `${foundedYear}년경`, ja: `${foundedYear}年頃` } }
      : { date: `${foundedYear}-${month}-${day}` };
  const cities = CITIES[listed.country_code] ?? CITIES.US ?? [];
  const officers = people(random, listed.country_code, 5).map((person, position) => ({
    person,
    role: OFFICER_ROLES[position] as Texts,
  }));
  return {
    uid: `co-${listed.ticker.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    ticker: listed.ticker,
    country_code: listed.country_code,
    exchangeCode: listed.exchangeCode,
    currency: listed.currency,
    first,
    second,
    form,
    sector: listed.sector,
    industry: listed.industry,
    founded,
    foundedYear,
    city: cities[random.int(0, cities.length - 1)] as Texts,
    // mostly one or two founders; every seventh company was started by five
    founders: people(random, listed.country_code, index % 7 === 2 ? 5 : random.int(1, 2)),
    officers: officers.slice(0, 3 + (index % 3)),
    products: [...(PRODUCTS[second] ?? []), ...EXTRA_PRODUCTS.slice(0, index % 4)],
    employees: random.int(80, 160000),
    website: `https://www.${`${first}${second}`.toLowerCase()}.example`,
    finance: figures(random, index),
    financialDate: FINANCIAL_DATES[index % FINANCIAL_DATES.length] as string,
    // every eighth company has no picture
    picture: index % 8 === 6 ? null : (PICTURES[random.int(0, PICTURES.length - 1)] as Picture),
    longSummary: index % 2 === 0,
    hasWikiUrl: index % 9 !== 4,
  };
}

/** Further fictional companies of a country, beyond those that games are dealt from. */
function extraListings(country: string, count: number, taken: Set<string>): ListedCompany[] {
  const exchanges = PRICE_EXCHANGES.filter((exchange) => exchange.country === country);
  const random = createRandom(seedOf(`directory-extra:${country}`));
  const listings: ListedCompany[] = [];
  while (listings.length < count) {
    const exchange = random.pick(exchanges);
    const first = random.pick(FIRST_WORDS);
    const second = random.pick(SECOND_WORDS);
    const sub_name = `${first} ${second}`;
    const ticker =
      country === 'US'
        ? `${first.slice(0, 3)}${second.slice(0, 1)}`.toUpperCase() + `.${exchange.suffix}`
        : country === 'JP'
          ? `${random.int(1300, 9999)}.${exchange.suffix}`
          : `${String(random.int(1000, 999999)).padStart(6, '0')}.${exchange.suffix}`;
    if (taken.has(sub_name) || taken.has(ticker)) continue;
    taken.add(sub_name);
    taken.add(ticker);
    listings.push({
      currency: exchange.currency,
      name: `${sub_name} ${random.pick(FORMS)}`,
      sub_name,
      exchange: exchange.name.en,
      ticker,
      country_code: country,
      sector: '',
      industry: '',
      exchangeCode: exchange.code,
    });
  }
  return listings;
}

function buildDirectory(): DirectoryCompany[] {
  const dealt = allSyntheticCompanies();
  const companies: DirectoryCompany[] = [];
  for (const [country, wanted] of Object.entries(COMPANY_COUNTS)) {
    const own = dealt.filter((company) => company.country_code === country);
    const taken = new Set(own.flatMap((company) => [company.sub_name, company.ticker]));
    const extra = extraListings(country, Math.max(0, wanted - own.length), taken).map((company) => {
      const [sector = 'Industrials', industry = 'Machinery'] = SECTORS[company.sub_name.split(' ')[1] ?? ''] ?? [];
      return { ...company, sector, industry };
    });
    companies.push(...[...own, ...extra].slice(0, wanted).map((listed, index) => describe(listed, index)));
  }
  return companies;
}

export const DIRECTORY: readonly DirectoryCompany[] = buildDirectory();

const BY_UID = new Map(DIRECTORY.map((company) => [company.uid, company]));
const BY_TICKER = new Map(DIRECTORY.map((company) => [company.ticker, company]));

export const companyByUid = (uid: string): DirectoryCompany | undefined => BY_UID.get(uid);
export const companyByTicker = (ticker: string): DirectoryCompany | undefined => BY_TICKER.get(ticker);
