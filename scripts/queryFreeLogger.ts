import { createLogger, type Logger } from 'vite';

/** A logged line with the query of every address left out: a proxied `?auth=` carries the user's ID token. */
export function withoutQueries(text: string): string {
  return text.replace(/(\/[^\s?#]*)\?[^\s#]*/g, '$1');
}

/** Vite's logger, writing no address's query: the dev and preview proxies log the paths they fail on. */
export function queryFreeLogger(): Logger {
  const logger = createLogger();
  const { info, warn, warnOnce, error } = logger;
  logger.info = (message, options) => info(withoutQueries(message), options);
  logger.warn = (message, options) => warn(withoutQueries(message), options);
  logger.warnOnce = (message, options) => warnOnce(withoutQueries(message), options);
  logger.error = (message, options) => error(withoutQueries(message), options);
  return logger;
}
