// Fictional players and billionaires of the stand-in leaderboards, generated from a fixed seed so
// that every run shows the same boards. None of them is a real person.

/** A repeatable stream of numbers in [0, 1) from a seed. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

/** A round portrait with initials, inline, so that no picture is fetched from elsewhere. */
export function portrait(initials: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="${colour}"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const COLOURS = ['#1E88E5', '#43A047', '#F4511E', '#8E24AA', '#00897B', '#6D4C41', '#3949AB', '#C0CA33'];

/** Who a fictional player is; its statistics are what its plays add up to (fictionalHistory.ts). */
export interface FictionalPlayer {
  uid: string;
  name: string;
  image: string;
  country_code: string;
  pre_rank: { User: number; Monkey: number };
}

const NICK_STARTS = ['blue', 'bull', 'chart', 'dip', 'gap', 'moon', 'red', 'swing', 'tick', 'value', 'yield', 'zen'];
const NICK_ENDS = ['rider', 'hunter', 'trader', 'fox', 'owl', 'whale', 'runner', 'maker', 'monk', 'pilot'];
const PLAYER_COUNTRIES = ['KR', 'KR', 'KR', 'JP', 'JP', 'US', 'US', 'US', 'TW', 'CN', 'DE', 'GB', 'CA', 'VN'];

function makePlayers(count: number): FictionalPlayer[] {
  const random = seeded(20240611);
  const used = new Set<string>();
  return Array.from({ length: count }, (_, index) => {
    let name = '';
    do name = `${pick(random, NICK_STARTS)}_${pick(random, NICK_ENDS)}${Math.floor(random() * 90) + 10}`;
    while (used.has(name));
    used.add(name);
    const hasPhoto = random() < 0.7;
    return {
      uid: `npc-${String(index + 1).padStart(3, '0')}`,
      name,
      image: hasPhoto ? portrait(name.slice(0, 2).toUpperCase(), pick(random, COLOURS)) : '',
      country_code: pick(random, PLAYER_COUNTRIES),
      pre_rank: {
        User: random() < 0.15 ? 0 : 1 + Math.floor(random() * count),
        Monkey: random() < 0.15 ? 0 : 1 + Math.floor(random() * count),
      },
    };
  });
}

export const FICTIONAL_PLAYERS: readonly FictionalPlayer[] = makePlayers(64);

export type Texts = { ko: string; en: string; ja: string };

export interface FictionalBillionaire {
  uid: string;
  name: string;
  initials: string;
  country_code: string;
  asset: number;
  source: Texts;
  pre_rank: number;
  /** The sheet's facts in each of the app's languages. */
  titles: Texts[];
  born: string;
  alma_mater: Texts[];
  occupation: Texts[];
  known_for: Texts[];
  children: string;
  summary: string;
}

const SOURCES: Texts[] = [
  { ko: '해운', en: 'Shipping', ja: '海運' },
  { ko: '반도체', en: 'Semiconductors', ja: '半導体' },
  { ko: '소프트웨어', en: 'Software', ja: 'ソフトウェア' },
  { ko: '유통', en: 'Retail', ja: '小売' },
  { ko: '에너지', en: 'Energy', ja: 'エネルギー' },
  { ko: '게임', en: 'Video games', ja: 'ゲーム' },
  { ko: '식품', en: 'Food', ja: '食品' },
  { ko: '부동산', en: 'Real estate', ja: '不動産' },
  { ko: '금융', en: 'Finance', ja: '金融' },
  { ko: '자동차', en: 'Automobiles', ja: '自動車' },
];

const FIRST = [
  'Aurelio',
  'Mirae',
  'Haruto',
  'Ingrid',
  'Dorian',
  'Selene',
  'Kaito',
  'Beatrix',
  'Jun-ho',
  'Odile',
  'Rafferty',
  'Yua',
  'Lucan',
  'Marisol',
  'Tobias',
  'Sora',
];
const LAST = [
  'Vance',
  'Hale',
  'Okabe',
  'Lindqvist',
  'Marlowe',
  'Castellan',
  'Ishida',
  'Thornbury',
  'Baek',
  'Fontaine',
  'Quill',
  'Arakawa',
  'Pryce',
  'Delgado',
  'Wexler',
  'Nakamura',
];
const SCHOOLS: Texts[] = [
  { en: 'Northgate University', ko: '노스게이트 대학교', ja: 'ノースゲート大学' },
  { en: 'Harbor Institute of Technology', ko: '하버 공과대학', ja: 'ハーバー工科大学' },
  { en: 'Eastvale College', ko: '이스트베일 칼리지', ja: 'イーストベール・カレッジ' },
  { en: 'Royal Meridian Academy', ko: '로열 메리디안 아카데미', ja: 'ロイヤル・メリディアン・アカデミー' },
];
const CHAIR: Texts = { en: 'Chair of the board', ko: '이사회 의장', ja: '取締役会長' };
const CHIEF: Texts = { en: 'Chief executive', ko: '최고경영자', ja: '最高経営責任者' };
const OCCUPATION: Texts[] = [
  { en: 'Business magnate', ko: '기업인', ja: '実業家' },
  { en: 'Investor', ko: '투자자', ja: '投資家' },
];
/** A third title, which the sheet leaves out for showing two. */
export const PHILANTHROPIST: Texts = { en: 'Philanthropist', ko: '자선가', ja: '慈善家' };
const NATIONS = ['US', 'US', 'US', 'CN', 'FR', 'DE', 'JP', 'KR', 'IN', 'GB', 'MX', 'CA'];

function makeBillionaires(count: number): FictionalBillionaire[] {
  const random = seeded(19561203);
  const used = new Set<string>();
  return Array.from({ length: count }, (_, index) => {
    let first = '';
    let last = '';
    do {
      first = pick(random, FIRST);
      last = pick(random, LAST);
    } while (used.has(first + last));
    used.add(first + last);
    const source = pick(random, SOURCES);
    const company: Texts = { en: `${last} ${source.en}`, ko: `${last} ${source.ko}`, ja: `${last} ${source.ja}` };
    const year = 1940 + Math.floor(random() * 50);
    return {
      uid: `bill-${String(index + 1).padStart(3, '0')}`,
      name: `${first} ${last}`,
      initials: `${first[0] ?? ''}${last[0] ?? ''}`,
      country_code: pick(random, NATIONS),
      asset: Math.round((1.2 + random() * random() * 180) * 1e9),
      source,
      pre_rank: random() < 0.1 ? 0 : 1 + Math.floor(random() * count),
      titles: [{ en: `Founder, ${company.en}`, ko: `${company.ko} 창업자`, ja: `${company.ja}創業者` }, random() < 0.5 ? CHAIR : CHIEF],
      born: `${year}-${String(1 + Math.floor(random() * 12)).padStart(2, '0')}-${String(1 + Math.floor(random() * 28)).padStart(2, '0')}`,
      alma_mater: [pick(random, SCHOOLS)],
      occupation: OCCUPATION,
      known_for: [{ en: `Founding ${company.en}`, ko: `${company.ko} 창업`, ja: `${company.ja}の創業` }],
      children: String(Math.floor(random() * 5)),
      summary: `${first} ${last} is a fictional business figure of this game's stand-in service, who built ${company.en} from a single office into an international group.`,
    };
  });
}

export const FICTIONAL_BILLIONAIRES: readonly FictionalBillionaire[] = makeBillionaires(40);
