/** Height of one `heightRatio` unit of a sub-chart pane, at most and at least. */
export const SUB_UNIT_MOST = 100;
export const SUB_UNIT_LEAST = 24;
const MOST_RATIO = 10;

/** A ratio as the layout takes it: a positive number up to 10, else 1. */
export const ratio = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, MOST_RATIO) : 1;

/**
 * The panes' heights within `total`, top to bottom: the main chart, the volume pane (when shown)
 * and one pane per shown sub-chart. The main chart keeps at least `minMain` (at most half of
 * `total`); the volume keeps its height and the sub-charts share what is left by their ratios, each
 * ratio unit between 24 and 100 high; the main chart takes the rest. Where the volume and the
 * sub-charts at their least do not fit under the main chart, they all shrink in proportion.
 */
export function paneHeights(total: number, minMain: number, volume: number | null, ratios: readonly number[]): number[] {
  const volumeWanted = volume ?? 0;
  const units = ratios.reduce((sum, value) => sum + value, 0);
  // a least height above half the chart (the defaults' on a short landscape chart) would leave the lower panes nothing
  const room = Math.max(0, total - Math.min(minMain, total / 2));
  const needed = volumeWanted + units * SUB_UNIT_LEAST;
  const shrink = needed > room ? room / needed : 1;
  const volumeHeight = volumeWanted * shrink;
  const unit = units === 0 ? 0 : shrink < 1 ? SUB_UNIT_LEAST * shrink : Math.min(SUB_UNIT_MOST, (room - volumeHeight) / units);
  const subs = ratios.map((value) => value * unit);
  const main = Math.max(1, total - volumeHeight - subs.reduce((sum, value) => sum + value, 0));
  return [main, ...(volume === null ? [] : [volumeHeight]), ...subs];
}
