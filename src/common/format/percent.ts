import { getLanguage, toNumber, type AppLanguage } from '../../i18n/translator';
import { myriadText, tenThousandUnit } from './myriad';
import { PERCENT_SUFFIXES, thousandsExponent } from './thousands';

function abbreviatedPercent(percent: number, language: AppLanguage): string {
  if (language === 'en') {
    const exponent = thousandsExponent(percent, PERCENT_SUFFIXES.length);
    return `${toNumber(Math.floor(percent / 1000 ** exponent), { strip_insignificant_zeros: true })}${PERCENT_SUFFIXES[exponent - 1] ?? ''}`;
  }
  const tenMillions = percent / 10_000_000;
  if (tenMillions < 1 && percent <= 100_000) return toNumber(percent, { strip_insignificant_zeros: true });
  if (tenMillions < 1) return `${toNumber(Math.round(percent / 10_000), { precision: 0 })}${tenThousandUnit(language)}`;
  return myriadText(Math.round(tenMillions), language);
}

/** A ratio in a given language: 0.1234 → "12%"; above 1000 % abbreviated ("1k%", "12만%"). */
export function formatPercent(ratio: number, decimals: number, language: AppLanguage): string {
  const percent = ratio * 100;
  if (percent > 1000) return `${abbreviatedPercent(percent, language)}%`;
  return `${percent.toFixed(decimals)}%`;
}

/** A ratio as a percent text in the interface language, with `decimals` decimals below 1000 %. */
export function getPercentString(ratio: number, decimals = 0): string {
  return formatPercent(ratio, decimals || 0, getLanguage());
}
