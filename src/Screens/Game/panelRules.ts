import type { Theme } from '../../common/theme';
import { getValueNegativeColor, getValuePositiveColor } from '../../common/theme';
import { getCurrentStock, getRemain, getStartBank, getYield } from '../../game/rules/performance';
import { isTradeOpen } from '../../game/rules/records';
import type { GameRecord, Side, Trading } from '../../game/rules/types';
import { toPercentage, type TranslationKey } from '../../i18n/translator';
import { DEAL_BUTTON_TYPE, type DealButtonType } from './dealButtonType';

// What the panels show of a record, one figure each; the empty record (no game dealt yet) shows zeros and no remainder.
export const panelBank = ({ account }: Partial<GameRecord>): number => (account ? getStartBank({ account }) : 0);
export const panelStock = ({ account }: Partial<GameRecord>): number => (account ? getCurrentStock({ account }) : 0);
export const panelYield = ({ account }: Partial<GameRecord>, side: Side): number => (account ? getYield({ account }, side) : 0);
export const panelRemain = ({ chartData, currentIndex }: Partial<GameRecord>): number | '' =>
  chartData ? getRemain({ chartData, currentIndex }) : '';

/** A yield as a percent text with one decimal: 0.1234 → "12.3%". */
export const yieldText = (value: number): string => toPercentage(100 * value, { precision: 1 });

/** The top panel's stock colour: the country's gain colour above 0, its loss colour for the theme otherwise. */
export function stockTextColor(userYield: number, country: string, theme: Pick<Theme, 'name'>): string {
  return userYield > 0 ? getValuePositiveColor(country) : getValueNegativeColor(country, theme.name);
}

/** A yield panel figure's colour: the text colour at 0, the theme's gain or loss colour by sign. */
export function yieldColor(value: number, theme: Pick<Theme, 'textColor' | 'valuePositiveColor' | 'valueNegativeColor'>): string {
  if (value > 0) return theme.valuePositiveColor;
  if (value < 0) return theme.valueNegativeColor;
  return theme.textColor;
}

/** One button of the deal bar: its key, the translation key of its title, its icon and its share of the width. */
export interface DealSlot {
  key: DealButtonType;
  titleKey: TranslationKey;
  icon: string;
  span: 1 | 2;
  enabled: boolean;
}

const themed = (icon: string, themeName: string): string => `${icon}_${themeName === 'light' ? 'light' : 'dark'}`;

/**
 * The trade and step buttons, left to right. BUY and SHORT while no trade is open, else one
 * double-width SELL (an open buy) or EXIT (an open short); MOVE, dimmed while the chart runs fast;
 * FAST or, while fast, PAUSE. None acts before the page has reported the current day: a trade
 * or a step then would work on a record without one.
 */
export function dealSlots(tradings: readonly Trading[] | undefined, isFast: boolean, dayKnown: boolean, themeName: string): DealSlot[] {
  const last = tradings?.[tradings.length - 1];
  const trades: DealSlot[] = isTradeOpen(last)
    ? [
        last.info[0]?.type === DEAL_BUTTON_TYPE.BUY
          ? { key: DEAL_BUTTON_TYPE.SELL, titleKey: 'sell', icon: 'stop_deal', span: 2, enabled: dayKnown }
          : { key: DEAL_BUTTON_TYPE.EXIT, titleKey: 'exit', icon: 'stop_deal', span: 2, enabled: dayKnown },
      ]
    : [
        { key: DEAL_BUTTON_TYPE.BUY, titleKey: 'buy', icon: themed('buy', themeName), span: 1, enabled: dayKnown },
        { key: DEAL_BUTTON_TYPE.SHORT, titleKey: 'short', icon: themed('short', themeName), span: 1, enabled: dayKnown },
      ];
  const move: DealSlot = {
    key: DEAL_BUTTON_TYPE.MOVE_ONE_DAY,
    titleKey: 'move',
    icon: themed('oneday', themeName),
    span: 1,
    enabled: dayKnown && !isFast,
  };
  const pace: DealSlot = isFast
    ? { key: DEAL_BUTTON_TYPE.STOP, titleKey: 'stop', icon: 'pause', span: 1, enabled: dayKnown }
    : { key: DEAL_BUTTON_TYPE.FAST, titleKey: 'fast', icon: themed('fast', themeName), span: 1, enabled: dayKnown };
  return [...trades, move, pace];
}

/** Where the rotate button sits: the deal bar holds it in landscape, the yield panel otherwise and always in the viewer. */
export const rotateInYieldPanel = (orientation: string | undefined, forViewer: boolean): boolean =>
  forViewer || orientation !== 'LANDSCAPE';
export const rotateInDealBar = (orientation: string | undefined): boolean => orientation === 'LANDSCAPE';
