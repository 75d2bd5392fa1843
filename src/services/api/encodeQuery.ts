export type QueryValue = string | number | boolean;

/**
 * name=value pairs in the record's order, both sides URI-component encoded, joined by "&":
 * {cursor: 0, type: "User"} → "cursor=0&type=User". Fields without a value are left out.
 */
export function encodeQuery(record: Readonly<Record<string, QueryValue | null | undefined>>): string {
  return Object.entries(record)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** A comma-separated text as the service's quoted list: "0,4" → "'0','4'", "" → "''". */
export function quotedList(commaText: string): string {
  return `'${commaText.split(',').join("','")}'`;
}
