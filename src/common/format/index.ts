export { getCurrencySymbol, hasCurrencySymbol } from './currencySymbol';
export {
  commarize,
  currencyRate,
  formatCurrency,
  formatFullCurrency,
  getCurrencyString,
  getFullCurrencyString,
  getShortCurrencyString,
  getStockPriceString,
  roundHalfUp,
  type MoneyContext,
} from './money';
export { myriadText, unit } from './myriad';
export { formatPercent, getPercentString } from './percent';
export { fromNow, getDateString, type DateInput } from './dates';
export { divideIntoChunks } from './values';
export { getScreenSize } from './screenSize';
export { getImageLicense, getWikiDocumentLicense, type LicenseCaption, type LicensedImage } from './license';
