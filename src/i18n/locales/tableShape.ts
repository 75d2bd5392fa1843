/** A language table: named groups down to texts; a text's key is its path joined by ".". */
export interface TranslationTree {
  readonly [name: string]: string | TranslationTree;
}

/**
 * The shape of a table that holds some of the reference table's keys and no others, so a
 * misspelt or stray key in the Korean or Japanese table fails the type check.
 */
export type PartialTableOf<Reference> = {
  readonly [Name in keyof Reference]?: Reference[Name] extends string ? string : PartialTableOf<Reference[Name]>;
};
