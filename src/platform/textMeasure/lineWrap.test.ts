import { describe, expect, it } from 'vitest';
import { wrapLineCount } from './lineWrap';

// every character 10 wide: a 50-wide line holds five characters, spaces included
const tenEach = (text: string) => text.length * 10;

describe('wrapLineCount', () => {
  it.each([
    ['', 50, 1, 'an empty text still takes a line'],
    ['abcde', 50, 1, 'a word that fills the line exactly'],
    ['ab cd', 50, 1, 'two words with their space'],
    ['ab cde', 50, 2, 'the second word moves to the next line'],
    ['abcdefghijk', 50, 3, 'a word longer than the line is broken between characters (5 + 5 + 1)'],
    ['ab abcdefghijk', 50, 4, 'a long word after a short one starts on a new line, then breaks'],
    ['ab\ncd', 50, 2, 'a line break starts a new line'],
    ['VELMORA', 69, 2, 'the title at a width a little short of its own'],
  ])('%j within %i takes %i line(s): %s', (text, width, lines) => {
    expect(wrapLineCount(text, width, tenEach)).toBe(lines);
  });
});
