import { useMemo } from 'react';
import { translatorFor, type Translate } from '../i18n/translator';
import { useAppSelector } from '../store/hooks';

/**
 * The texts in the language of the general options: a component that takes them draws again when
 * the language changes, and a text made from them is made again with them.
 */
export function useT(): Translate {
  const language = useAppSelector((state) => state.generalOption.myOption.language);
  return useMemo(() => translatorFor(language), [language]);
}
