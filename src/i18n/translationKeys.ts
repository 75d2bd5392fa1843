import type { en } from './locales/en';

type Tree = typeof en;

/** The dotted paths of a table down to its texts: `{ a: { b: 'x' } }` gives "a.b". */
type TextPaths<Node> = {
  [Name in keyof Node & string]: Node[Name] extends string ? Name : `${Name}.${TextPaths<Node[Name]>}`;
}[keyof Node & string];

/** The dotted paths of a table's groups: `{ a: { b: { c: 'x' } } }` gives "a" and "a.b". */
type GroupPaths<Node> = {
  [Name in keyof Node & string]: Node[Name] extends string ? never : Name | `${Name}.${GroupPaths<Node[Name]>}`;
}[keyof Node & string];

/** Every text's key in the English table, the fullest one; the other tables hold some of them. */
export type TranslationKey = TextPaths<Tree>;

/** A group of texts whose last key is only known at run time (a currency code, an item's id). */
export type TranslationGroup = GroupPaths<Tree>;

/** The key of `name` inside `group`; the caller vouches that the name is one of the group's. */
export function keyIn(group: TranslationGroup, name: string): TranslationKey {
  // a name outside the group reads the runtime's missing-text notice, as any unknown key does
  return `${group}.${name}` as TranslationKey;
}
