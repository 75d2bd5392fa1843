import { describe, expect, it } from 'vitest';
import { chartImageFileName, isPlainFileName } from './chartImageNames';

describe('file names from the service', () => {
  it.each([
    ['6f1c-44a0', true],
    ['game.2024', true],
    ['../escape', false],
    ['a/b', false],
    ['a\\b', false],
    ['..', false],
    ['', false],
    [42, false],
  ])('%o is a plain name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  it('names both images of a plain key and none of any other', () => {
    expect([chartImageFileName('k1', 'User'), chartImageFileName('k1', 'Monkey')]).toEqual(['k1.png', 'k1_mon.png']);
    expect(chartImageFileName('../k1', 'User')).toBeUndefined();
  });
});
