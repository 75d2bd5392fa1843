// The sheet of a fictional billionaire of the stand-in leaderboard, in the caller's language.
import { licensedPicture, PORTRAITS, type Picture } from './companyDirectory/pictures';
import { PHILANTHROPIST, type FictionalBillionaire, type Texts } from './leaderboardData';
import type { RankEntry } from './routes/rank';

type Language = 'ko' | 'en' | 'ja';

function summaryOf(person: FictionalBillionaire, language: Language): string {
  const source = person.source[language];
  const long = Number(person.uid.slice(-1)) % 2 === 0;
  const texts: Record<Language, string[]> = {
    en: [
      person.summary,
      `The fortune comes mostly from ${source.toLowerCase()}, held through a family company and a charitable foundation.`,
      `After stepping back from daily management, ${person.name} chairs the board and spends much of the year on the foundation's school and hospital projects.`,
      `Profiles in the business press describe a private person who rarely gives interviews and still answers letters from shareholders by hand.`,
      `None of this is real: the person, the companies and the figures were generated for the game.`,
    ],
    ko: [
      `${person.name}은(는) 이 게임의 대역 서비스에 등장하는 가상의 기업인으로, 작은 사무실에서 시작한 사업을 국제적인 그룹으로 키웠다.`,
      `재산의 대부분은 ${source} 사업에서 나오며, 가족 회사와 자선 재단을 통해 보유하고 있다.`,
      `일상적인 경영에서 물러난 뒤에는 이사회 의장을 맡으며, 한 해의 대부분을 재단의 학교와 병원 사업에 쓴다.`,
      `경제지들은 인터뷰를 거의 하지 않고 주주의 편지에 지금도 손으로 답장을 쓰는 조용한 인물로 묘사한다.`,
      `이 모든 내용은 실제가 아니다. 인물과 회사, 수치는 모두 게임을 위해 만들어졌다.`,
    ],
    ja: [
      `${person.name}は、このゲームの代替サービスに登場する架空の実業家で、小さな事務所から始めた事業を国際的なグループに育てた。`,
      `資産の大半は${source}事業によるもので、同族会社と慈善財団を通じて保有している。`,
      `日々の経営から退いた後は取締役会長を務め、一年の多くを財団の学校や病院の事業に費やしている。`,
      `経済誌は、取材をほとんど受けず、株主からの手紙に今も手書きで返事を書く控えめな人物として描いている。`,
      `これらはすべて実在しない。人物も会社も数字も、ゲームのために作られたものである。`,
    ],
  };
  const sentences = texts[language];
  return (long ? sentences : [sentences[0] ?? '', sentences.at(-1) ?? '']).join(' ');
}

/** The leaderboard entry with the person's facts, titles and summary laid over it. */
export function billionaireProfile(entry: RankEntry, person: FictionalBillionaire, language: Language): Record<string, unknown> {
  const index = Number(person.uid.slice(-3));
  const year = person.born.slice(0, 4);
  const inLanguage = (texts: Texts) => texts[language];
  return {
    ...entry,
    // the sheet's picture; the leaderboard keeps its small round one
    image: licensedPicture(PORTRAITS[index % PORTRAITS.length] as Picture),
    info_box: {
      // some have three titles, of which the sheet shows two
      title: (index % 3 === 0 ? [...person.titles, PHILANTHROPIST] : person.titles).map(inLanguage),
      // some birth dates are known only as a year
      born: index % 4 === 1 ? { text: language === 'en' ? year : `${year}${language === 'ko' ? '년' : '年'}` } : { date: person.born },
      nationality: person.country_code,
      alma_mater: person.alma_mater.map(inLanguage),
      occupation: person.occupation.map(inLanguage),
      known_for: person.known_for.map(inLanguage),
      children: person.children,
      source: person.source[language],
    },
    summary: summaryOf(person, language),
    wiki_url: `https://example.org/wiki/${encodeURIComponent(person.name.replace(/ /g, '_'))}`,
  };
}
