import { defaultRemoteConfigValue } from '../../../services/remoteConfig';

/** The colour picker's preset swatches: the six moving-average lines' default colours. */
export const defaultColors = ['#c00000', '#00b050', '#db11b4', '#0a29ae', '#eb9900', '#00b0f0'] as const;

interface BuiltInExchange {
  code: string;
  country: string;
}

/**
 * The exchange codes of a selection of nations, as the service takes them: "all" for "all";
 * otherwise the codes of the built-in exchanges whose country, lower-cased, is one of the
 * comma-separated parts exactly as written, in the exchange list's order, joined by commas.
 */
export function getExchangesCodeFromNation(nations: string): string {
  if (nations === 'all') return 'all';
  const parts = nations.split(',');
  const exchanges = JSON.parse(defaultRemoteConfigValue.exchanges) as BuiltInExchange[];
  return exchanges
    .filter((exchange) => parts.includes(exchange.country.toLowerCase()))
    .map((exchange) => exchange.code)
    .join(',');
}
