/** Height of one `heightRatio` unit of a sub-chart pane, at most and at least. */
export const SUB_UNIT_MOST = 100;
export const SUB_UNIT_LEAST = 24;
const MOST_RATIO = 10;

/** A ratio as the layout takes it: a positive number up to 10, else 1. */
export const ratio = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, MOST_RATIO) : 1;

/**
 * The panes' heights within `total`, top to bottom: the main chart, the volume pane (when shown)
 * and one pane per shown sub-chart. The main chart keeps at least `minMain`; the sub-charts share
 * what is left by their ratios, each ratio unit between 24 and 100 high; the main chart takes the rest.
 */
export function paneHeights(total: number, minMain: number, volume: number | null, ratios: readonly number[]): number[] {
  const volumeHeight = volume ?? 0;
  const units = ratios.reduce((sum, value) => sum + value, 0);
  const room = Math.max(0, total - volumeHeight - minMain);
  const unit = units > 0 ? Math.min(SUB_UNIT_MOST, Math.max(SUB_UNIT_LEAST, room / units)) : 0;
  const subs = ratios.map((value) => value * unit);
  const main = Math.max(1, total - volumeHeight - subs.reduce((sum, value) => sum + value, 0));
  return [main, ...(volume === null ? [] : [volumeHeight]), ...subs];
}
