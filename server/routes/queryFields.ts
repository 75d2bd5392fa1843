/** A query as the service's parser hands it over: a text per field, or a list of texts for a field given more than once. */
export type QueryFields = Record<string, string | string[] | undefined>;

/** The route typing of a request whose query is read with `queryText`. */
export interface WithQuery {
  Querystring: QueryFields;
}

/** A field given once, as its text; absent, or given more than once, it is none. Only a field the route's query names can be read. */
export function queryText<Query extends QueryFields>(query: Query, name: keyof Query & string): string | undefined {
  const value = Object.hasOwn(query, name) ? query[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A field given once as a number's text (an empty text is no number). */
export function queryNumber<Query extends QueryFields>(query: Query, name: keyof Query & string): number | undefined {
  const text = queryText(query, name);
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}
