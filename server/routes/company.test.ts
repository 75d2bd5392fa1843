// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, type BuiltService } from '../app';
import { DIRECTORY } from '../companyDirectory/directory';
import { allSyntheticCompanies } from '../priceData/companies';
import { encodeQuery } from '../../src/services/api/encodeQuery';
import { isRecord } from '../isRecord';
import { parsedAnswer } from '../testSupport';

let built: BuiltService | undefined;

afterEach(async () => {
  await built?.app.close();
  built = undefined;
});

/** A GET of the service as a signed-in reader, in the given language. */
async function get<Url extends string>(url: Url, language = 'en') {
  built ??= await buildService(async (uid) => ({ uid, isAnonymous: false }));
  const headers = { 'accept-language': language, 'x-csrf-token': 'reader' };
  return parsedAnswer('GET', `/v1${url}`, await built.app.inject({ method: 'GET', url: `/v1${url}`, headers }));
}

/** A picture, fetched without a token as any picture host is. */
async function picture(url: string) {
  built ??= await buildService(async (uid) => ({ uid, isAnonymous: false }));
  const answer = await built.app.inject({ method: 'GET', url });
  return { status: answer.statusCode, bytes: answer.rawPayload };
}

/** The address of a picture record. */
const sourceOf = (image: unknown): string => (isRecord(image) && typeof image.source === 'string' ? image.source : '');

const listUrl = (param: Readonly<Record<string, string | number | undefined>>) => `/company/list?${encodeQuery(param)}` as const;

describe('the company directory', () => {
  it('holds at least 75 companies of Korea, the United States and Japan, the US with exactly 45, and every dealt company', () => {
    const count = (country: string) => DIRECTORY.filter((company) => company.country_code === country).length;
    expect(DIRECTORY.length).toBeGreaterThanOrEqual(75);
    expect(count('US')).toBe(45);
    expect(count('KR') + count('JP') + count('US')).toBe(DIRECTORY.length);
    const tickers = new Set(DIRECTORY.map((company) => company.ticker));
    expect(allSyntheticCompanies().filter((company) => !tickers.has(company.ticker))).toEqual([]);
    expect(new Set(DIRECTORY.map((company) => company.uid)).size, 'ids are unique').toBe(DIRECTORY.length);
    expect(
      DIRECTORY.some((company) => company.finance.profit < 0),
      'some lost money',
    ).toBe(true);
    expect(
      DIRECTORY.some((company) => company.picture === null),
      'some have no picture',
    ).toBe(true);
    const ratios = new Set(DIRECTORY.flatMap((company) => (company.picture ? [company.picture.width / company.picture.height] : [])));
    expect(ratios.size, 'pictures of both shapes').toBe(2);
  });
});

describe('GET /company/list', () => {
  it('pages the United States by market value to its end, then answers no rows and the same parameter', async () => {
    const first = (await get(listUrl({ key: 'market_cap', order: 'desc', filter: 'US', base_key_data: 9007199254740991 }))).body;
    expect(first.list).toHaveLength(30);
    expect(first.list.map((row) => row.rank)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    const caps = first.list.map((row) => (typeof row.market_cap === 'number' ? row.market_cap : NaN));
    expect(caps).toEqual([...caps].sort((a, b) => b - a));
    expect(first.next).toEqual({ key: 'market_cap', order: 'desc', filter: 'US', base_key_data: caps[29], last_rank: 30 });
    const second = (await get(listUrl(first.next))).body;
    expect(second.list.map((row) => row.rank)).toEqual(Array.from({ length: 15 }, (_, i) => i + 31));
    const end = (await get(listUrl(second.next))).body;
    expect(end).toEqual({ list: [], next: { key: 'market_cap', order: 'desc', filter: 'US', last_rank: 45 } });
  });

  it('sorts ascending, narrows to the countries of the filter and names the figure of the sort in each row', async () => {
    const { list } = (await get(listUrl({ key: 'profit', order: 'asc', filter: 'KR,JP', base_key_data: 1 }))).body;
    expect(list[0]?.profit, 'a loss comes first').toBeLessThan(0);
    expect(new Set(list.map((row) => row.country_code))).toEqual(new Set(['KR', 'JP']));
    expect(list[0]).toMatchObject({ type: 'profit', rank: 1, is_have_image: expect.any(Boolean), financial_date: expect.any(String) });
  });

  it.each([
    ['an unknown key', { key: 'toString', order: 'desc', filter: 'all' }],
    ['an unknown order', { key: 'revenue', order: 'up', filter: 'all' }],
    ['a filter that is not country codes', { key: 'revenue', order: 'desc', filter: '__proto__' }],
    ['a negative rank', { key: 'revenue', order: 'desc', filter: 'all', last_rank: -3 }],
  ])('refuses %s', async (_case, param) => {
    const answer = await get(listUrl(param));
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBeDefined();
  });
});

describe('GET /company/info', () => {
  it('answers a dealt company by ticker and by id, in the language asked for', async () => {
    const listed = allSyntheticCompanies().find((company) => company.country_code === 'JP');
    const byTicker = (await get(`/company/info?ticker=${encodeURIComponent(listed?.ticker ?? '')}`)).body;
    expect(byTicker).toMatchObject({ ticker: listed?.ticker, name: listed?.name, finance: { date: expect.any(String) } });
    expect(Object.keys(isRecord(byTicker.info_box) ? byTicker.info_box : {})).toEqual(
      expect.arrayContaining(['type', 'exchange', 'headquarters', 'founded', 'founders', 'key_people', 'products']),
    );
    expect((await get(`/company/info?uid=${byTicker.uid}`)).body.ticker).toBe(listed?.ticker);
  });

  it('answers Korean and Japanese names and summaries under those languages', async () => {
    const company = DIRECTORY[0];
    for (const [language, script] of [
      ['ko', /[가-힣]/],
      ['ja', /[ぁ-んァ-ン一-龯]/],
    ] as const) {
      const { body } = await get(`/company/info?uid=${company?.uid}`, language);
      expect(body.name).toMatch(script);
      expect(body.summary).toMatch(script);
    }
  });

  it('ends every English sentence with one full stop, also after a place abbreviated with one', async () => {
    const summaries = await Promise.all(
      DIRECTORY.map(async (company) => (await get(`/company/info?uid=${company.uid}`, 'en')).body.summary),
    );
    expect(summaries.every((summary) => typeof summary === 'string')).toBe(true);
    expect(
      summaries.some((summary) => / U\.S\. /.test(String(summary))),
      'a company founded in the U.S.',
    ).toBe(true);
    expect(summaries.filter((summary) => String(summary).includes('..'))).toEqual([]);
  });

  it('answers 404 for an unknown company and 400 without ticker or id', async () => {
    expect((await get('/company/info?uid=nobody')).status).toBe(404);
    expect((await get('/company/info')).status).toBe(400);
  });
});

describe('the encyclopedia pictures', () => {
  it('are served without a token by listed name only, for companies and billionaires', async () => {
    const withPicture = DIRECTORY.find((company) => company.picture !== null);
    const sheet = (await get(`/company/info?uid=${withPicture?.uid}`)).body;
    const served = await picture(sourceOf(sheet.image));
    expect(served.status).toBe(200);
    expect(served.bytes.subarray(1, 4).toString(), 'a PNG file').toBe('PNG');
    expect((await picture('/pictures/..%2Fdirectory.ts')).status).toBe(404);
    const billionaire = (await get('/user/profile?uid=bill-001&type=Bill')).body;
    expect(billionaire.image).toMatchObject({ width: 640, height: 480 });
    // our own drawings: no licence, so the sheet credits no encyclopedia for them
    expect(billionaire.image).not.toHaveProperty('license');
    expect((await picture(sourceOf(billionaire.image))).status, "a billionaire's portrait").toBe(200);
  });
});

describe('stand-in data in the language asked for', () => {
  it('names a history card’s company as the encyclopedia does in that language', async () => {
    for (const language of ['ja', 'ko', 'en'] as const) {
      const { body } = await get(`/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=npc-001`, language);
      const game = (body.history as Array<{ game_data?: { companyInfo: { ticker: string; name: string } } }>).find((row) => row.game_data);
      const info = game?.game_data?.companyInfo;
      if (!info) throw new Error('no game in the first page');
      const sheet = (await get(`/company/info?${encodeQuery({ ticker: info.ticker })}`, language)).body;
      expect(info.name, language).toBe(sheet.name);
    }
  });

  it.each([
    ['ko', /[가-힣]/],
    ['ja', /[ぁ-んァ-ン一-龯]/],
  ] as const)('gives a billionaire’s facts in %s', async (language, script) => {
    const { info_box: facts } = (await get('/user/profile?uid=bill-001&type=Bill', language)).body as {
      info_box: Record<string, unknown>;
    };
    for (const key of ['title', 'alma_mater', 'occupation', 'known_for'])
      for (const value of facts[key] as string[]) expect(value, `${key} in ${language}`).toMatch(script);
  });
});
