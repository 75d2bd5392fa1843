// Keys that would reach an object's prototype when a parsed body is merged or walked into a tree.
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key or path segment from outside may name a member of a stored record. */
export const isForbiddenKey = (key: string): boolean => FORBIDDEN_KEYS.has(key);

/** A refusal of an unusable request body, answered as 400 by the service. */
export class BadBodyError extends Error {
  readonly statusCode = 400;
}

/** JSON text parsed into plain values, refused when it is no JSON or holds a key that reaches a prototype. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text, (key, value: unknown) => {
      if (isForbiddenKey(key)) throw new BadBodyError(`the key "${key}" is not allowed`);
      return value;
    });
  } catch (error) {
    throw error instanceof BadBodyError ? error : new BadBodyError('the body is not JSON');
  }
}

/** JSON text as `parseJsonText` reads it, or `undefined` when it cannot be used. */
export function tryParseJsonText(text: string): unknown {
  try {
    return parseJsonText(text);
  } catch {
    return undefined;
  }
}
