import { loadLanguage } from '../i18n/translator';
import { loadMyOption } from '../services/localStorage';
import { store } from '../store';
import { setGeneralOption } from '../store/generalOptionActions';

/**
 * Applies the general options stored on the device (the device's defaults when none are), with
 * their language's table fetched first, before the first frame: the main scene is then drawn
 * once in them, and its own application of them as it mounts changes nothing. A failure settles
 * too: the main scene applies what it reads.
 */
export function applyStartOptions(): Promise<void> {
  return loadMyOption()
    .then(async (option) => {
      await loadLanguage(typeof option.language === 'string' ? option.language : 'en').catch(() => undefined);
      store.dispatch(setGeneralOption(option));
    })
    .catch(() => undefined);
}
