import { en } from './generated/en';
import { ja } from './generated/ja';
import { ko } from './generated/ko';
import { zhHans } from './generated/zhHans';
import { zhHant } from './generated/zhHant';

export type CountryNameTable = Readonly<Record<string, string>>;

const TABLES: Readonly<Record<string, CountryNameTable>> = { ko, ja, 'zh-tw': zhHant, 'zh-cn': zhHans };

/**
 * The country names for a language value of the general options: "ko", "ja", "zh-tw" and "zh-cn"
 * (also written "zh_TW", "zh_CN") have their own table; every other value reads English.
 */
export function getCountriesList(language: string | null | undefined): CountryNameTable {
  const key = (language ?? '').toLowerCase().replace('_', '-');
  return Object.hasOwn(TABLES, key) ? (TABLES[key] ?? en) : en;
}
