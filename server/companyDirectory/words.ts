// The words that the fictional company names, places and sectors are made of, in the three
// languages the app speaks. English is the key; every word the name generators use is here.

export type Language = 'ko' | 'en' | 'ja';
export type Texts = Readonly<Record<Language, string>>;

type Words = Readonly<Record<string, { ko: string; ja: string }>>;

export const NAME_WORDS: Words = {
  Harbor: { ko: '하버', ja: 'ハーバー' },
  Lantern: { ko: '랜턴', ja: 'ランタン' },
  Quill: { ko: '퀼', ja: 'クイル' },
  Copper: { ko: '코퍼', ja: 'カッパー' },
  Juniper: { ko: '주니퍼', ja: 'ジュニパー' },
  Basalt: { ko: '바솔트', ja: 'バソルト' },
  Meridian: { ko: '메리디안', ja: 'メリディアン' },
  Saffron: { ko: '사프란', ja: 'サフラン' },
  Tidewater: { ko: '타이드워터', ja: 'タイドウォーター' },
  Orchard: { ko: '오차드', ja: 'オーチャード' },
  Granite: { ko: '그래닛', ja: 'グラナイト' },
  Aster: { ko: '아스터', ja: 'アスター' },
  Kestrel: { ko: '케스트럴', ja: 'ケストレル' },
  Willow: { ko: '윌로우', ja: 'ウィロー' },
  Cobalt: { ko: '코발트', ja: 'コバルト' },
  Ember: { ko: '엠버', ja: 'エンバー' },
  Northwind: { ko: '노스윈드', ja: 'ノースウィンド' },
  Pebble: { ko: '페블', ja: 'ペブル' },
  Solace: { ko: '솔라스', ja: 'ソラス' },
  Thistle: { ko: '시슬', ja: 'シスル' },
  Works: { ko: '웍스', ja: 'ワークス' },
  Foods: { ko: '푸드', ja: 'フーズ' },
  Motors: { ko: '모터스', ja: 'モーターズ' },
  Biotech: { ko: '바이오텍', ja: 'バイオテック' },
  Systems: { ko: '시스템즈', ja: 'システムズ' },
  Textiles: { ko: '텍스타일', ja: 'テキスタイル' },
  Logistics: { ko: '로지스틱스', ja: 'ロジスティクス' },
  Chemicals: { ko: '케미칼', ja: 'ケミカル' },
  Devices: { ko: '디바이스', ja: 'デバイス' },
  Energy: { ko: '에너지', ja: 'エナジー' },
  Holdings: { ko: '홀딩스', ja: 'ホールディングス' },
  Networks: { ko: '네트웍스', ja: 'ネットワークス' },
  Pharma: { ko: '파마', ja: 'ファーマ' },
  Steel: { ko: '스틸', ja: 'スチール' },
  Retail: { ko: '리테일', ja: 'リテール' },
  Robotics: { ko: '로보틱스', ja: 'ロボティクス' },
};

export const LEGAL_FORMS: Words = {
  'Co., Ltd.': { ko: '주식회사', ja: '株式会社' },
  'Inc.': { ko: '인코퍼레이티드', ja: 'インク' },
  Corporation: { ko: '코퍼레이션', ja: 'コーポレーション' },
  Group: { ko: '그룹', ja: 'グループ' },
  Industries: { ko: '인더스트리', ja: 'インダストリーズ' },
};

export const SECTOR_WORDS: Words = {
  Industrials: { ko: '산업재', ja: '資本財' },
  Machinery: { ko: '기계', ja: '機械' },
  'Consumer Staples': { ko: '필수소비재', ja: '生活必需品' },
  'Packaged Foods': { ko: '가공식품', ja: '加工食品' },
  'Consumer Discretionary': { ko: '경기소비재', ja: '一般消費財' },
  'Auto Parts': { ko: '자동차 부품', ja: '自動車部品' },
  'Health Care': { ko: '헬스케어', ja: 'ヘルスケア' },
  Biotechnology: { ko: '생명공학', ja: 'バイオテクノロジー' },
  'Information Technology': { ko: '정보기술', ja: '情報技術' },
  Software: { ko: '소프트웨어', ja: 'ソフトウェア' },
  Apparel: { ko: '의류', ja: 'アパレル' },
  Freight: { ko: '화물 운송', ja: '貨物輸送' },
  Materials: { ko: '소재', ja: '素材' },
  'Specialty Chemicals': { ko: '특수 화학', ja: '特殊化学' },
  'Electronic Components': { ko: '전자 부품', ja: '電子部品' },
  Energy: { ko: '에너지', ja: 'エネルギー' },
  'Renewable Power': { ko: '신재생 발전', ja: '再生可能エネルギー' },
  Financials: { ko: '금융', ja: '金融' },
  'Diversified Holdings': { ko: '복합 지주', ja: '総合持株' },
  'Communication Services': { ko: '커뮤니케이션 서비스', ja: '通信サービス' },
  Telecom: { ko: '통신', ja: '通信' },
  Pharmaceuticals: { ko: '제약', ja: '医薬品' },
  Steel: { ko: '철강', ja: '鉄鋼' },
  'Specialty Retail': { ko: '전문 소매', ja: '専門小売' },
  Automation: { ko: '자동화', ja: 'オートメーション' },
};

/** Head-office cities by country, each with its names. */
export const CITIES: Readonly<Record<string, readonly Texts[]>> = {
  KR: [
    { en: 'Seoul, South Korea', ko: '대한민국 서울', ja: '韓国 ソウル' },
    { en: 'Busan, South Korea', ko: '대한민국 부산', ja: '韓国 釜山' },
    { en: 'Incheon, South Korea', ko: '대한민국 인천', ja: '韓国 仁川' },
    { en: 'Daejeon, South Korea', ko: '대한민국 대전', ja: '韓国 大田' },
    { en: 'Suwon, South Korea', ko: '대한민국 수원', ja: '韓国 水原' },
  ],
  JP: [
    { en: 'Tokyo, Japan', ko: '일본 도쿄', ja: '日本 東京' },
    { en: 'Osaka, Japan', ko: '일본 오사카', ja: '日本 大阪' },
    { en: 'Nagoya, Japan', ko: '일본 나고야', ja: '日本 名古屋' },
    { en: 'Fukuoka, Japan', ko: '일본 후쿠오카', ja: '日本 福岡' },
    { en: 'Sapporo, Japan', ko: '일본 삿포로', ja: '日本 札幌' },
  ],
  US: [
    { en: 'New York, U.S.', ko: '미국 뉴욕', ja: 'アメリカ ニューヨーク' },
    { en: 'Austin, Texas, U.S.', ko: '미국 텍사스주 오스틴', ja: 'アメリカ テキサス州オースティン' },
    { en: 'Seattle, Washington, U.S.', ko: '미국 워싱턴주 시애틀', ja: 'アメリカ ワシントン州シアトル' },
    { en: 'Chicago, Illinois, U.S.', ko: '미국 일리노이주 시카고', ja: 'アメリカ イリノイ州シカゴ' },
    { en: 'Denver, Colorado, U.S.', ko: '미국 콜로라도주 덴버', ja: 'アメリカ コロラド州デンバー' },
  ],
};

export const COMPANY_TYPE: Texts = { en: 'Public company', ko: '상장 회사', ja: '上場企業' };

/** People's names for founders and officers, by the company's country, written in each language. */
export const PEOPLE: Readonly<Record<string, readonly Texts[]>> = {
  KR: [
    { en: 'Kang Min-jun', ko: '강민준', ja: '姜敏俊' },
    { en: 'Yoon Seo-yeon', ko: '윤서연', ja: '尹瑞妍' },
    { en: 'Han Ji-ho', ko: '한지호', ja: '韓智浩' },
    { en: 'Seo Ha-eun', ko: '서하은', ja: '徐夏恩' },
    { en: 'Moon Do-hyun', ko: '문도현', ja: '文度賢' },
    { en: 'Jang Yu-na', ko: '장유나', ja: '張裕娜' },
  ],
  JP: [
    { en: 'Ren Takeda', ko: '다케다 렌', ja: '武田蓮' },
    { en: 'Mio Hayashi', ko: '하야시 미오', ja: '林美緒' },
    { en: 'Sota Morimoto', ko: '모리모토 소타', ja: '森本颯太' },
    { en: 'Aoi Kudo', ko: '구도 아오이', ja: '工藤葵' },
    { en: 'Daiki Ueno', ko: '우에노 다이키', ja: '上野大輝' },
    { en: 'Hina Sakai', ko: '사카이 히나', ja: '酒井陽菜' },
  ],
  US: [
    { en: 'Clara Whitfield', ko: '클라라 휘트필드', ja: 'クララ・ウィットフィールド' },
    { en: 'Marcus Ellery', ko: '마커스 엘러리', ja: 'マーカス・エラリー' },
    { en: 'Nora Castell', ko: '노라 카스텔', ja: 'ノラ・カステル' },
    { en: 'Owen Bramley', ko: '오언 브램리', ja: 'オーウェン・ブラムリー' },
    { en: 'Priya Halvorsen', ko: '프리야 할보르센', ja: 'プリヤ・ハルヴォルセン' },
    { en: 'Gideon Frost', ko: '기디언 프로스트', ja: 'ギデオン・フロスト' },
  ],
};

export const OFFICER_ROLES: readonly Texts[] = [
  { en: 'Chair', ko: '이사회 의장', ja: '会長' },
  { en: 'Chief executive', ko: '대표이사', ja: '社長' },
  { en: 'Chief financial officer', ko: '최고재무책임자', ja: '最高財務責任者' },
  { en: 'Chief technology officer', ko: '최고기술책임자', ja: '最高技術責任者' },
  { en: 'Chief operating officer', ko: '최고운영책임자', ja: '最高執行責任者' },
];

/** What a company of each kind makes, by the second word of its name. */
export const PRODUCTS: Readonly<Record<string, readonly Texts[]>> = {
  Works: [
    { en: 'Machine tools', ko: '공작 기계', ja: '工作機械' },
    { en: 'Hydraulic presses', ko: '유압 프레스', ja: '油圧プレス' },
  ],
  Foods: [
    { en: 'Instant noodles', ko: '즉석 면', ja: '即席めん' },
    { en: 'Frozen meals', ko: '냉동 식품', ja: '冷凍食品' },
  ],
  Motors: [
    { en: 'Electric drivetrains', ko: '전기 구동계', ja: '電動駆動系' },
    { en: 'Brake systems', ko: '제동 장치', ja: 'ブレーキシステム' },
  ],
  Biotech: [
    { en: 'Diagnostic kits', ko: '진단 키트', ja: '診断キット' },
    { en: 'Antibody therapies', ko: '항체 치료제', ja: '抗体医薬' },
  ],
  Systems: [
    { en: 'Cloud software', ko: '클라우드 소프트웨어', ja: 'クラウドソフトウェア' },
    { en: 'Payment platforms', ko: '결제 플랫폼', ja: '決済プラットフォーム' },
  ],
  Textiles: [
    { en: 'Technical fabrics', ko: '기능성 원단', ja: '機能性生地' },
    { en: 'Outdoor wear', ko: '아웃도어 의류', ja: 'アウトドアウェア' },
  ],
  Logistics: [
    { en: 'Container shipping', ko: '컨테이너 운송', ja: 'コンテナ輸送' },
    { en: 'Warehousing', ko: '창고 관리', ja: '倉庫管理' },
  ],
  Chemicals: [
    { en: 'Coatings', ko: '도료', ja: '塗料' },
    { en: 'Battery materials', ko: '배터리 소재', ja: '電池材料' },
  ],
  Devices: [
    { en: 'Image sensors', ko: '이미지 센서', ja: 'イメージセンサー' },
    { en: 'Power modules', ko: '전력 모듈', ja: 'パワーモジュール' },
  ],
  Energy: [
    { en: 'Wind farms', ko: '풍력 발전 단지', ja: '風力発電所' },
    { en: 'Solar panels', ko: '태양광 패널', ja: '太陽光パネル' },
  ],
  Holdings: [
    { en: 'Insurance', ko: '보험', ja: '保険' },
    { en: 'Commercial property', ko: '상업용 부동산', ja: '商業不動産' },
  ],
  Networks: [
    { en: 'Mobile networks', ko: '이동 통신망', ja: 'モバイル通信網' },
    { en: 'Fibre broadband', ko: '광대역 인터넷', ja: '光ブロードバンド' },
  ],
  Pharma: [
    { en: 'Generic medicines', ko: '복제 의약품', ja: 'ジェネリック医薬品' },
    { en: 'Vaccines', ko: '백신', ja: 'ワクチン' },
  ],
  Steel: [
    { en: 'Hot-rolled coil', ko: '열연 강판', ja: '熱延コイル' },
    { en: 'Stainless pipe', ko: '스테인리스 강관', ja: 'ステンレス鋼管' },
  ],
  Retail: [
    { en: 'Department stores', ko: '백화점', ja: '百貨店' },
    { en: 'Online shopping', ko: '온라인 쇼핑', ja: 'オンラインショッピング' },
  ],
  Robotics: [
    { en: 'Industrial robots', ko: '산업용 로봇', ja: '産業用ロボット' },
    { en: 'Warehouse drones', ko: '물류 드론', ja: '物流ドローン' },
  ],
};

export const EXTRA_PRODUCTS: readonly Texts[] = [
  { en: 'Spare parts', ko: '교체 부품', ja: '交換部品' },
  { en: 'Maintenance contracts', ko: '유지 보수 계약', ja: '保守契約' },
  { en: 'Training courses', ko: '교육 과정', ja: '研修コース' },
];

/** A word in a language; a word missing from the table stays in English. */
export function wordIn(table: Words, word: string, language: Language): string {
  if (language === 'en') return word;
  return Object.hasOwn(table, word) ? (table[word]?.[language] ?? word) : word;
}
