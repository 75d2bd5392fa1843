import { describe, expect, it } from 'vitest';
import { getLanguage, t } from '../i18n/translator';
import { ja } from '../i18n/locales/ja';
import { keyValueStore } from '../platform/storage';
import { store } from '../store';
import { applyStartOptions } from './startOptions';

describe('the options a start applies before its first frame', () => {
  it('are the stored ones, with their texts', async () => {
    await keyValueStore.setItem('GeneralOption.myOption', JSON.stringify({ language: 'ja', theme: 'dark', country: 'JP' }));
    await applyStartOptions();
    const { myOption } = store.getState().generalOption;
    expect([myOption.language, myOption.theme.name, myOption.country]).toEqual(['ja', 'dark', 'JP']);
    expect(getLanguage()).toBe('ja');
    expect(t('main.setting.language')).toBe(ja.main.setting.language);
  });
});
