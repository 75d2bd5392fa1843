import { describe, expect, it } from 'vitest';
import {
  getAsset,
  getName,
  getRankInterval,
  getSource,
  getThumbProfilePhoto,
  isBillionaires,
  isMonkey,
  MONKEY,
  PERSON,
  RankEntryType,
} from './rankEntry';

describe('entry kinds', () => {
  it('are the texts the service keys its records by', () => {
    expect(RankEntryType).toEqual({ PERSON: 'User', MONKEY: 'Monkey', BILLIONAIRE: 'Bill' });
  });

  it('compare exactly', () => {
    expect(isMonkey({ type: 'Monkey' })).toBe(true);
    expect(isMonkey({ type: 'monkey' }), 'lower case is not a monkey').toBe(false);
    expect(isBillionaires({ type: 'Bill' })).toBe(true);
  });
});

describe('entry helpers', () => {
  it.each([
    [{ type: 'User', image: 'https://graph.facebook.com/1/picture' }, 'https://graph.facebook.com/1/picture?width=128&height=128'],
    [{ type: 'User', image: 'https://lh3.googleusercontent.com/a/1' }, 'https://lh3.googleusercontent.com/a/1'],
    [{ type: 'User', image: '' }, undefined],
    [{ type: 'Monkey' }, undefined],
    [{ type: 'Bill', image: { source: 'https://upload.example/bill.jpg' } }, 'https://upload.example/bill.jpg'],
    [{ type: 'Bill', image: '' }, undefined],
    [{ type: 'Bill' }, undefined],
  ])('the thumbnail of %j is %j', (entry, photo) => {
    expect(getThumbProfilePhoto(entry)).toBe(photo);
  });

  it('names a monkey after the side the caller shows', () => {
    const entry = { type: 'Monkey', name: 'Trader' };
    expect(getName(entry, MONKEY)).toBe("Trader's MONKEY");
    expect(getName(entry, PERSON)).toBe('Trader');
    expect(getName(entry)).toBe('Trader');
  });

  it('gives the source line, the asset and the change of rank', () => {
    expect(getSource({ type: 'Bill', source: 'Software' })).toBe('Software');
    expect(getSource({ type: 'User', source: 'ignored' })).toBe('Investment');
    expect(getAsset({ asset: 51234 })).toBe(51234);
    expect(getRankInterval({ pre_rank: '7', crr_rank: 3 }), 'moved up four places').toBe(4);
    expect(getRankInterval({ pre_rank: 3, crr_rank: 7 })).toBe(-4);
  });
});
