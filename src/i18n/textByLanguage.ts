/** Texts keyed by language code, as the game service sends names ("ko", "en", "ja", ...). */
export type TextsByLanguage = Readonly<Record<string, string | null | undefined>>;

const hasText = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** The entry for `language`, else the English entry, else the first entry; an empty entry counts as absent. */
export function getTranslateValue(texts: TextsByLanguage, language: string): string | undefined {
  const own = texts[language];
  if (hasText(own)) return own;
  const english = texts.en;
  if (hasText(english)) return english;
  return Object.values(texts)[0] ?? undefined;
}

const LANGUAGE_NAMES: Readonly<Record<string, string>> = { ko: '한국어', ja: '日本語', en: 'English' };

/** A language's name in that language; nothing for a language the app does not speak. */
export function getLanguageStringFromCode(code: string): string | undefined {
  return Object.hasOwn(LANGUAGE_NAMES, code) ? LANGUAGE_NAMES[code] : undefined;
}
