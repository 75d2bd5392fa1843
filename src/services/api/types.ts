import type { LicensedImage } from '../../common/format/license';
import type { RankEntryKind } from '../../common/rankEntry';
import type { HistoryRow } from '../../game/playHistory/historyRow';
import type { UserData } from '../../store/userData';

/** What an error body of the service carries; GET and PUT answers may be one. */
export interface ServiceError {
  error?: { code?: number | string; message?: string; [field: string]: unknown };
}

/** The leaderboard kinds, which also name the two sides of a game. */
export type RankKind = RankEntryKind;

/** Where the next page starts, sent back unchanged; null: no further page. */
export type RankCursor = string | number | null;

export interface RankEntry {
  uid: string;
  type: RankKind;
  name: string;
  /** A photo address or "" for users and monkeys; a record with `source` for billionaires. */
  image: string | { source: string; [field: string]: unknown };
  country_code: string;
  asset: number;
  source?: string;
  crr_rank: number;
  pre_rank: number;
  [field: string]: unknown;
}

export interface RankList {
  cursor: RankCursor;
  rank: RankEntry[];
}

/** One page as it arrives; an error body lacks the list. */
export type RankPage = Partial<RankList> & ServiceError;

/** GET /rank-all and the access answer's `rankData`: the first page of each kind. */
export type RankInitData = Partial<Record<RankKind, RankPage>> & Record<string, unknown>;

/** One daily price row; `d` in epoch seconds. */
export interface DailyRow {
  d: number;
  o: number;
  h: number;
  l: number;
  c: number;
  v: number;
}

/** The game's company record. */
export interface GameCompanyInfo {
  currency: string;
  ticker: string;
  exchange?: string | number;
  country?: string;
  sector?: string;
  industry?: string;
  [field: string]: unknown;
}

/** The play data of a new game. */
export interface SinglePlayData {
  info: GameCompanyInfo;
  /** Index of the start bar. */
  current: number;
  assets: { User: number; Monkey: number };
  price: DailyRow[];
  gameKey: string;
}

export interface CurrencyRate {
  code: string;
  /** That currency's amount for one unit of the game's base money. */
  value: number;
  symbol: string;
}

/** One exchange as the service lists it. */
export interface ServiceExchange {
  code: string | number;
  country: string;
  name: Record<string, string>;
  [field: string]: unknown;
}

/** What the access call sends: the signed-in user's display name, photo, country and guest flag. */
export interface AccessBody {
  nick: string;
  img_url: string;
  country: string;
  isAnonymous: boolean;
}

/** The answer of POST /user/access. */
export interface SignInResponse {
  userData: UserData;
  settingViewState: { currency: CurrencyRate[]; exchanges: ServiceExchange[] };
  rankData: RankInitData;
  /** Values possibly as numeric text. */
  config: Record<string, unknown>;
}

export type UploadFormField =
  | 'key'
  | 'acl'
  | 'Content-Type'
  | 'Content-Encoding'
  | 'x-amz-algorithm'
  | 'x-amz-credential'
  | 'x-amz-date'
  | 'policy'
  | 'x-amz-signature';

/** A service-issued browser-form POST upload to cloud storage. */
export interface UploadForm {
  url: string;
  fields: Record<UploadFormField, string>;
}

/** The body of POST /history as the game builds it; `imageKey` (the game key) names the game. */
export interface UploadBody {
  imageKey: string;
  [field: string]: unknown;
}

/** The POST /history answer. */
export interface RecordAnswer {
  next_game_data?: SinglePlayData;
  profile?: UserData;
  [field: string]: unknown;
}

/** A paging record of a profile's play history. */
export type HistoryPaging = {
  type: 'User' | 'Monkey';
  idx?: number | null;
  uid: string;
};

export interface HistoryPage {
  cursor?: number | null;
  history?: HistoryRow[];
}

export type ItemKey = 'extend' | 'insurance';

export interface UseItemsAnswer {
  items?: Record<string, number>;
  /** "extend": the new daily rows; "insurance": the rate applied. */
  value?: DailyRow[] | number;
  [field: string]: unknown;
}

/** The two files of a new profile photo: the cropped photo and its thumbnail. */
export type PhotoSizeKey = 'original' | 'thumb';

/** A new profile photo: its type, the local files and object keys of both sizes, and the thumbnail's future address. */
export interface ProfileImageChange {
  mime: string;
  path: Record<PhotoSizeKey, string>;
  url: string;
  key: Record<PhotoSizeKey, string>;
}

export interface ProfileChange {
  data: { country?: string; nick?: string; profileImage?: ProfileImageChange };
}

export interface ProfileChangeAnswer extends ServiceError {
  status_code?: number;
  data?: { original?: UploadForm; thumb?: UploadForm };
}

export interface ResetInfo {
  pri_asset: number;
  after_asset: number;
  reset_count: number;
}

export interface AssetResetBody {
  type: 'User' | 'Monkey';
  isAnonymous: boolean;
  /** The record, or its JSON text as the settings popup sends it. */
  reset_info: ResetInfo | string;
}

/** Which page of the company ranking: the sort, the countries, and where the page before it ended. */
export type CompanyPageQuery = {
  key: string;
  order: 'asc' | 'desc';
  /** "all", or alpha-2 codes joined by ",". */
  filter: string;
  base_key_data?: number;
  last_rank?: number;
};

/** One page of the company ranking; `next` is the following page's query. */
export interface CompanyPage {
  list: Record<string, unknown>[];
  next: CompanyPageQuery;
}

/**
 * A company's sheet (asked for by ticker or by the company's id), as its screen reads it; a list
 * row's partial record and a game's own record are accepted too.
 */
export interface CompanySheet {
  uid?: string;
  ticker?: string;
  name?: string;
  sub_name?: string;
  industry?: string;
  sector?: string;
  is_have_image?: boolean;
  image?: LicensedImage | null;
  info_box?: Record<string, unknown>;
  finance?: Record<string, unknown>;
  summary?: string;
  wiki_url?: string;
  [field: string]: unknown;
}

/** A billionaire's sheet: the leaderboard entry with the person's facts laid over it, its `image` a picture record. */
export interface BillionaireSheet {
  uid?: string;
  name?: string;
  image?: LicensedImage | string | null;
  asset?: number;
  country_code?: string;
  info_box?: Record<string, unknown>;
  summary?: string;
  wiki_url?: string;
  [field: string]: unknown;
}

/** The user a profile shows: a leaderboard row, the signed-in user's data or a fetched profile. */
export interface UserProfile {
  uid?: string;
  name?: string;
  image?: string | null;
  asset?: number;
  type?: string;
  /** Per side under "User" and "Monkey"; the flat figures of the asset reset may stand beside them. */
  record?: Record<string, unknown>;
  [field: string]: unknown;
}
