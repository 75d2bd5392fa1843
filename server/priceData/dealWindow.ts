/** Bars before the user's start day: about a year of trading, which the monkey holds through. */
export const BARS_BEFORE_START = 250;
/** The span the user plays, in bars after the start day. */
export const PLAY_BARS = { min: 120, max: 250 } as const;
/** Bars kept after the game's end for an extension (the paid item's 250). */
export const EXTENSION_RESERVE = 250;

export interface DealWindow {
  /** History index of the first served bar. */
  first: number;
  /** History index of the last served bar. */
  last: number;
  /** The start day, counted in served bars. */
  current: number;
}

/** The fewest bars a game of a fixed length can have: the year before the start, the start day and one more. */
export const SHORTEST_FIXED_GAME = BARS_BEFORE_START + 2;

/**
 * Where a game lies in a history of `length` bars, drawn with `random` (a whole number in
 * [min, max]): a year before the start, a play span after it, and room for an extension when the
 * history has it. `gameBars` fixes the number of bars served in all (the play span follows from
 * it); without it the span is drawn. None when the history is too short for such a game.
 */
export function dealWindow(length: number, random: (min: number, max: number) => number, gameBars?: number): DealWindow | undefined {
  if (gameBars !== undefined) {
    if (gameBars < SHORTEST_FIXED_GAME || length < gameBars) return undefined;
    return place(length, gameBars, random);
  }
  const shortest = BARS_BEFORE_START + PLAY_BARS.min + 1;
  if (length < shortest) return undefined;
  const play = random(PLAY_BARS.min, Math.min(PLAY_BARS.max, length - BARS_BEFORE_START - 1));
  return place(length, BARS_BEFORE_START + play + 1, random);
}

/** A span of `span` bars drawn somewhere in the history, keeping room for an extension when there is some. */
function place(length: number, span: number, random: (min: number, max: number) => number): DealWindow {
  const room = length - span;
  const latestStart = room >= EXTENSION_RESERVE ? room - EXTENSION_RESERVE : room;
  const first = random(0, latestStart);
  return { first, last: first + span - 1, current: BARS_BEFORE_START };
}

/** The exchange codes of a quoted selection such as "'0','4'"; none means every exchange ("'all'", "''"). */
export function exchangeSelection(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  const codes = text
    .split(',')
    .map((item) =>
      item
        .trim()
        .replace(/^'(.*)'$/, '$1')
        .trim(),
    )
    .filter((code) => code !== '');
  if (codes.length === 0 || codes.includes('all')) return undefined;
  return codes;
}
