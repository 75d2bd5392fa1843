/** A value read once from the database. */
export interface DatabaseSnapshot {
  /** False when nothing is stored at the path. */
  exists(): boolean;
  /** The stored value; null when nothing is stored. */
  val(): unknown;
}

/**
 * One node of the Realtime Database, named by its slash-separated path. Every operation that
 * fails rejects with a `DatabaseFailure` telling a refusal from an outage.
 */
export interface DatabaseReference {
  readonly path: string;
  child(name: string): DatabaseReference;
  /** Reads the node's value once. */
  once(): Promise<DatabaseSnapshot>;
  /** Replaces the node's whole value; null removes it. */
  set(value: unknown): Promise<void>;
  /** Replaces the given children of the node and keeps the others. */
  update(values: Readonly<Record<string, unknown>>): Promise<void>;
  remove(): Promise<void>;
}

export interface DatabaseApi {
  /**
   * A reference to the node at the path; every segment must be a plain database key. Its calls
   * carry the signed-in user's token, or `idToken` when given (a user who is no longer the
   * signed-in one, such as a guest just left for another account).
   */
  ref(path: string, idToken?: string): DatabaseReference;
}
