// The nickname rule that the app and the game service both apply: which characters a nickname may
// hold, how long it may be, and when two nicknames are the same name.

/** Characters a nickname may not hold: 27 ASCII signs and seven typographic ones. */
export const FORBIDDEN_NICK_CHARACTERS: ReadonlySet<string> = new Set([
  ...'~!@#$%^&*()+|<>?:;{},"\'=[]\\',
  '\u201D',
  '\u2019',
  '\u20AC',
  '\u00A3',
  '\u00A5',
  '\u2022',
  '\u20A9',
]);

/** Longest nickname, in UTF-16 units. */
export const MAX_NICK_LENGTH = 16;

/**
 * Characters that show nothing or steer the text around them: controls (NUL, BEL, tabs, line
 * breaks), format characters (zero-width spaces, direction overrides and isolates, the byte-order
 * mark, the soft hyphen) and the line and paragraph separators. The two joiners are left to the
 * scripts and emoji sequences that need them.
 */
const INVISIBLE = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
/** Half of a surrogate pair without its other half: no character at all. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** What leaves a name blank on the screen: spaces, invisible characters and the blank letters of some scripts. */
const BLANK = /[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800\u3164\uFFA0\u115F\u1160]/gu;

/** Why a nickname cannot be used, as the messages name it; nothing when it can. */
export type NicknameFault = { kind: 'character'; character: string } | { kind: 'length' } | { kind: 'blank' };

/** How a character that cannot be shown is named in a message: its code point, "U+200B". */
const shownCharacter = (character: string): string =>
  INVISIBLE.test(character) || LONE_SURROGATE.test(character)
    ? `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`
    : character;

/**
 * The first fault of a nickname, from the left: a forbidden, invisible or broken character (named
 * so that a message can show it), then a length over 16 UTF-16 units, then a name that shows
 * nothing but blanks.
 */
export function nicknameFault(nick: string): NicknameFault | undefined {
  for (const character of nick) {
    if (FORBIDDEN_NICK_CHARACTERS.has(character) || INVISIBLE.test(character) || LONE_SURROGATE.test(character))
      return { kind: 'character', character: shownCharacter(character) };
  }
  if (nick.length > MAX_NICK_LENGTH) return { kind: 'length' };
  if (nick.replace(BLANK, '') === '') return { kind: 'blank' };
  return undefined;
}

/** Letters of other scripts drawn like Latin ones (Cyrillic and Greek, both cases), each above the Latin letter it passes for. */
const LOOKALIKE_LETTERS = 'авеёкмнорстухѕіїјһԁԛԝӏүАВЕЁКМНОРСТУХЅІЇЈҺԀԚԜӀҮαεικνορτυχΑΒΕΖΗΙΚΜΝΟΡΤΥΧ';
const LATIN_LETTERS = 'abeekmhopctyxsiijhdqwlyabeekmhopctyxsiijhdqwlyaeikvoptuxabezhikmnoptyx';
const LOOKALIKES: ReadonlyMap<string, string> = new Map([...LOOKALIKE_LETTERS].map((letter, i) => [letter, LATIN_LETTERS[i] ?? letter]));

/** Characters that show nothing, dropped before names are compared. */
const IGNORABLE = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

/**
 * The form in which two nicknames are the same name: compatibility forms folded (NFKC: fullwidth
 * letters, ligatures), invisible characters dropped, look-alike letters of other scripts read as
 * the Latin ones, and case folded ("Straße" and "STRASSE" alike).
 */
export function nicknameKey(nick: string): string {
  const visible = nick.normalize('NFKC').replace(IGNORABLE, '');
  const latin = [...visible].map((character) => LOOKALIKES.get(character) ?? character).join('');
  return latin.toUpperCase().toLowerCase().normalize('NFKC');
}
