/** Width of a piece of text in the font being measured. */
export type MeasureWidth = (text: string) => number;

/** Lines of one word broken between characters, as a text view breaks a word longer than its line. */
function splitLongWord(word: string, width: number, measure: MeasureWidth): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const character of word) {
    if (piece !== '' && measure(piece + character) > width) {
      pieces.push(piece);
      piece = character;
    } else {
      piece += character;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * Lines of a text wrapped greedily at spaces within `width`; explicit line breaks start new lines
 * and a word that does not fit a whole line is broken between its characters.
 */
export function wrapLineCount(text: string, width: number, measure: MeasureWidth): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    let count = 1;
    for (const word of paragraph.split(' ')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (measure(joined) <= width) {
        line = joined;
        continue;
      }
      const pieces = measure(word) <= width ? [word] : splitLongWord(word, width, measure);
      if (line !== '') count += 1;
      count += pieces.length - 1;
      line = pieces.at(-1) ?? '';
    }
    lines += count;
  }
  return lines;
}

/** The CSS font shorthand of a measured text. */
export function cssFont(fontFamily: string, fontSize: number, fontWeight: string = 'normal'): string {
  return `${fontWeight} ${fontSize}px "${fontFamily}"`;
}
