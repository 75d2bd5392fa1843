import { PRICE_EXCHANGES, type ExchangeInfo } from './exchanges';
import { createRandom, seedOf, type Random } from './prng';
import type { ListedCompany } from './types';

const FIRST = [
  'Harbor',
  'Lantern',
  'Quill',
  'Copper',
  'Juniper',
  'Basalt',
  'Meridian',
  'Saffron',
  'Tidewater',
  'Orchard',
  'Granite',
  'Aster',
  'Kestrel',
  'Willow',
  'Cobalt',
  'Ember',
  'Northwind',
  'Pebble',
  'Solace',
  'Thistle',
];
const SECOND = [
  'Works',
  'Foods',
  'Motors',
  'Biotech',
  'Systems',
  'Textiles',
  'Logistics',
  'Chemicals',
  'Devices',
  'Energy',
  'Holdings',
  'Networks',
  'Pharma',
  'Steel',
  'Retail',
  'Robotics',
];
const FORMS = ['Co., Ltd.', 'Inc.', 'Corporation', 'Group', 'Industries'];

export const SECTORS: Readonly<Record<string, readonly string[]>> = {
  Works: ['Industrials', 'Machinery'],
  Foods: ['Consumer Staples', 'Packaged Foods'],
  Motors: ['Consumer Discretionary', 'Auto Parts'],
  Biotech: ['Health Care', 'Biotechnology'],
  Systems: ['Information Technology', 'Software'],
  Textiles: ['Consumer Discretionary', 'Apparel'],
  Logistics: ['Industrials', 'Freight'],
  Chemicals: ['Materials', 'Specialty Chemicals'],
  Devices: ['Information Technology', 'Electronic Components'],
  Energy: ['Energy', 'Renewable Power'],
  Holdings: ['Financials', 'Diversified Holdings'],
  Networks: ['Communication Services', 'Telecom'],
  Pharma: ['Health Care', 'Pharmaceuticals'],
  Steel: ['Materials', 'Steel'],
  Retail: ['Consumer Discretionary', 'Specialty Retail'],
  Robotics: ['Industrials', 'Automation'],
};

export const COMPANIES_PER_EXCHANGE = 12;

function tickerFor(exchange: ExchangeInfo, random: Random, first: string, second: string): string {
  switch (exchange.country) {
    case 'US':
      return `${first.slice(0, 2)}${second.slice(0, 2)}`.toUpperCase() + `.${exchange.suffix}`;
    case 'JP':
      return `${random.int(1300, 9999)}.${exchange.suffix}`;
    case 'TW':
      return `${random.int(1100, 9999)}.${exchange.suffix}`;
    default:
      return `${String(random.int(1000, 999999)).padStart(6, '0')}.${exchange.suffix}`;
  }
}

/** The fictional companies listed on one exchange, the same on every run. */
export function syntheticCompanies(exchange: ExchangeInfo): ListedCompany[] {
  const random = createRandom(seedOf(`companies:${exchange.code}`));
  const used = new Set<string>();
  const companies: ListedCompany[] = [];
  while (companies.length < COMPANIES_PER_EXCHANGE) {
    const first = random.pick(FIRST);
    const second = random.pick(SECOND);
    const ticker = tickerFor(exchange, random, first, second);
    if (used.has(`${first} ${second}`) || used.has(ticker)) continue;
    used.add(`${first} ${second}`);
    used.add(ticker);
    const [sector, industry] = SECTORS[second] ?? ['Industrials', 'Machinery'];
    companies.push({
      currency: exchange.currency,
      name: `${first} ${second} ${random.pick(FORMS)}`,
      sub_name: `${first} ${second}`,
      exchange: exchange.name.en,
      ticker,
      country_code: exchange.country,
      sector: sector ?? '',
      industry: industry ?? '',
      exchangeCode: exchange.code,
    });
  }
  return companies;
}

export const allSyntheticCompanies = (): ListedCompany[] => PRICE_EXCHANGES.flatMap(syntheticCompanies);
