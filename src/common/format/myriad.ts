import { plainDecimal } from '../../i18n/translator';

export type MyriadLanguage = 'ko' | 'ja';

/** Units for 10^(8 + 4i), from 억/億 upward. */
export const unit = {
  ko: ['억', '조', '경', '해', '자', '양', '구', '간', '정', '재', '극'],
  jp: ['億', '兆', '京', '垓', '秭', '穰', '溝', '澗', '正', '載', '極'],
} as const;

/** The ten-thousand unit: 만 or 万. */
export const tenThousandUnit = (language: MyriadLanguage): string => (language === 'ko' ? '만' : '万');

const tenMillionUnit = (language: MyriadLanguage): string => (language === 'ko' ? '천만' : '千万');

/**
 * A count of ten-millions in myriad units, each group of four digits written whole:
 * 12345 → "1234억 5천만", 10 → "1억 ", 100000 → "1조 0000억 " (Korean).
 */
export function myriadText(tenMillions: number, language: MyriadLanguage): string {
  const digits = plainDecimal(tenMillions);
  const last = digits.slice(-1);
  const upper = digits.slice(0, -1);
  const units = language === 'ko' ? unit.ko : unit.jp;
  let text = last !== '0' && upper.length <= 4 ? `${last}${tenMillionUnit(language)}` : '';
  for (let i = 0; i < upper.length; i += 1) {
    const digit = upper[upper.length - 1 - i] ?? '';
    text = i % 4 === 0 ? `${digit}${units[i / 4] ?? ''} ${text}` : `${digit}${text}`;
  }
  return text;
}
