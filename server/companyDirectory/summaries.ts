import type { Language } from './words';

/** What a summary tells of a company, already in the summary's language. */
export interface SummaryFacts {
  name: string;
  year: string;
  city: string;
  founder: string;
  products: readonly string[];
  sector: string;
  industry: string;
  employees: number;
}

type Sentence = (facts: SummaryFacts) => string;

/** A sentence ending in a place: an abbreviation's own full stop ends the sentence too ("U.S."). */
const ended = (text: string): string => (text.endsWith('.') ? text : `${text}.`);

const OPENING: Record<Language, Sentence> = {
  en: (f) =>
    ended(
      `${f.name} is a fictional ${f.industry.toLowerCase()} company of this game's stand-in service, founded in ${f.year} in ${f.city}`,
    ),
  ko: (f) => `${f.name}은(는) 이 게임의 대역 서비스에 등장하는 가상의 ${f.industry} 기업으로, ${f.year}년 ${f.city}에서 설립되었다.`,
  ja: (f) => `${f.name}は、このゲームの代替サービスに登場する架空の${f.industry}企業で、${f.year}年に${f.city}で設立された。`,
};

const MORE: Record<Language, readonly Sentence[]> = {
  en: [
    (f) => `${f.founder} started it in a rented workshop with a handful of colleagues and a single customer.`,
    (f) => `Its best-known lines today are ${f.products.slice(0, 2).join(' and ').toLowerCase()}, sold to customers on three continents.`,
    (f) =>
      `The group employs about ${f.employees.toLocaleString('en-US')} people and is counted among the ${f.sector.toLowerCase()} names that analysts follow closely.`,
    () =>
      `After a difficult decade of restructuring it sold its loss-making units, paid down most of its debt and reorganised the rest into three divisions.`,
    () =>
      `Its research centre files a steady stream of patents, and a venture arm takes minority stakes in start-ups close to its core business.`,
    () => `The company publishes its figures every quarter; its annual meeting is known for long questions from small shareholders.`,
    () => `Critics point to its dependence on a few large customers, while supporters praise its patient, engineering-led culture.`,
    () => `None of this is real: the company, its people and its figures were generated for the game.`,
  ],
  ko: [
    (f) => `${f.founder}이(가) 몇 명의 동료와 함께 빌린 작업장에서 단 한 곳의 고객으로 사업을 시작했다.`,
    (f) => `오늘날 대표 사업은 ${f.products.slice(0, 2).join('와(과) ')}이며, 세 대륙의 고객에게 판매된다.`,
    (f) => `임직원은 약 ${f.employees.toLocaleString('ko-KR')}명이며, 분석가들이 주목하는 ${f.sector} 기업 가운데 하나로 꼽힌다.`,
    () => `어려운 구조 조정의 10년을 거치며 적자 사업부를 매각하고 부채 대부분을 갚았으며, 남은 사업을 세 개의 부문으로 재편했다.`,
    () => `연구소는 꾸준히 특허를 출원하고 있으며, 투자 조직은 핵심 사업과 가까운 신생 기업의 소수 지분을 사들인다.`,
    () => `회사는 분기마다 실적을 공개하며, 정기 주주총회는 소액 주주들의 긴 질문으로 유명하다.`,
    () => `비판하는 쪽은 소수 대형 고객에 대한 의존을 지적하고, 지지하는 쪽은 인내심 있는 기술 중심의 문화를 높이 평가한다.`,
    () => `이 모든 내용은 실제가 아니다. 회사와 인물, 수치는 모두 게임을 위해 만들어졌다.`,
  ],
  ja: [
    (f) => `${f.founder}が数人の仲間とともに借りた作業場で、たった一社の顧客から事業を始めた。`,
    (f) => `現在の主力は${f.products.slice(0, 2).join('と')}で、三つの大陸の顧客に販売されている。`,
    (f) => `従業員は約${f.employees.toLocaleString('ja-JP')}人で、アナリストが注目する${f.sector}銘柄の一つに数えられる。`,
    () => `苦しい再編の十年を経て赤字部門を売却し、負債の大半を返済して、残る事業を三つの部門に再編した。`,
    () => `研究所は着実に特許を出願し、投資部門は本業に近いスタートアップの少数株式を取得している。`,
    () => `同社は四半期ごとに業績を公表しており、株主総会は個人株主の長い質問で知られる。`,
    () => `批判派は少数の大口顧客への依存を指摘し、支持派は粘り強い技術重視の社風を評価している。`,
    () => `これらはすべて実在しない。会社も人物も数字も、ゲームのために作られたものである。`,
  ],
};

/** The long summary takes every sentence; the short one the opening and the last. */
export function summaryOf(facts: SummaryFacts, language: Language, long: boolean): string {
  const more = MORE[language];
  const sentences = long ? more : more.slice(-1);
  return [OPENING[language](facts), ...sentences.map((sentence) => sentence(facts))].join(' ');
}
