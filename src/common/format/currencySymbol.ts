import { englishTable, keyIn, t } from '../../i18n/translator';

/** Whether the translation tables hold a symbol for the currency ("currency.<code>"). */
export function hasCurrencySymbol(code: string): boolean {
  return Object.hasOwn(englishTable.currency, code);
}

/**
 * The currency's symbol ("$", "₩"); a currency without one is written by its code and a space
 * ("EUR 12"), so that a money text never shows the lookup's missing-text notice.
 */
export function getCurrencySymbol(code: string): string {
  return hasCurrencySymbol(code) ? t(keyIn('currency', code)) : `${code} `;
}
