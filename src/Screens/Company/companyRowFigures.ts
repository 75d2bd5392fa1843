import { mdiBank, mdiCash100, mdiCreditCardPlus, mdiCurrencyUsd } from '@mdi/js';
import type { CompanySortKey } from '../../store/companyListTypes';
import type { TranslationKey } from '../../i18n/translator';

/** How a sort figure is labelled, as a row's main figure and as a side figure alike. */
export const FIGURE_LOOK: Readonly<Record<CompanySortKey, { label: TranslationKey; icon: string }>> = {
  revenue: { label: 'company.revenue', icon: mdiCreditCardPlus },
  profit: { label: 'company.profit', icon: mdiCurrencyUsd },
  assets: { label: 'company.assets', icon: mdiBank },
  market_cap: { label: 'company.market_cap', icon: mdiCash100 },
};

/** A row's main figure is its type; the two side figures follow from it. */
export const ROW_FIGURES: Readonly<Record<CompanySortKey, { main: CompanySortKey; sides: readonly [CompanySortKey, CompanySortKey] }>> = {
  revenue: { main: 'revenue', sides: ['profit', 'assets'] },
  profit: { main: 'profit', sides: ['revenue', 'assets'] },
  assets: { main: 'assets', sides: ['revenue', 'profit'] },
  market_cap: { main: 'market_cap', sides: ['revenue', 'profit'] },
};

/** The figures of a row type; an unknown type shows as a market-value row. */
export const figuresOfRow = (type: string) => ROW_FIGURES[type as CompanySortKey] ?? ROW_FIGURES.market_cap;
