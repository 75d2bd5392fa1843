import { describe, expect, it } from 'vitest';
import { store } from '../../store';
import { requestsCountryList } from './countryActions';
import { getCountryName } from './getCountryName';

describe('getCountryName', () => {
  it.each(['ko', 'en', 'ja', 'zh-cn'])(
    'in %s: names a listed code in either case, and nothing for excluded or unknown codes',
    (language) => {
      store.dispatch(requestsCountryList(language));
      expect(getCountryName('kr')).toBe(getCountryName('KR'));
      expect(getCountryName('KR')).not.toBe('');
      expect(getCountryName('RE'), 'Réunion is excluded').toBe('');
      expect(getCountryName('ZZ')).toBe('');
      expect(getCountryName(undefined)).toBe('');
    },
  );

  it('answers in the slice language', () => {
    store.dispatch(requestsCountryList('ko'));
    expect(getCountryName('kr')).toBe('대한민국');
  });
});
