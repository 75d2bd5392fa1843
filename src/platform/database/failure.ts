/**
 * Why a database call failed: `refused` when the database answered that it will not do it (its
 * rules, a token it does not take, data it cannot keep), so trying again changes nothing;
 * `unavailable` when it could not be reached or failed itself, which may pass.
 */
export type DatabaseFailureKind = 'refused' | 'unavailable';

export interface DatabaseFailure extends Error {
  readonly kind: DatabaseFailureKind;
  /** The HTTP status of the answer, or null when none came. */
  readonly status: number | null;
}

export function databaseFailure(kind: DatabaseFailureKind, status: number | null, message: string): DatabaseFailure {
  return Object.assign(new Error(message), { kind, status });
}

export function isDatabaseFailure(value: unknown): value is DatabaseFailure {
  return (
    value instanceof Error &&
    ((value as Partial<DatabaseFailure>).kind === 'refused' || (value as Partial<DatabaseFailure>).kind === 'unavailable')
  );
}
