import { loadLanguage } from '../i18n/translator';
import { loadMyOption } from '../services/localStorage';

/**
 * Fetches the table of the language the main scene applies as it mounts (the stored options', else
 * the device's), so that its first frame is not drawn in English and then again. A failed fetch
 * settles too: the texts read English until a later road fetches the table again.
 */
export function loadStartLanguage(): Promise<void> {
  return loadMyOption()
    .then((option) => loadLanguage(typeof option.language === 'string' ? option.language : 'en'))
    .catch(() => undefined);
}
