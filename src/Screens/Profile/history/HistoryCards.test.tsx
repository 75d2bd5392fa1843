import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../../common/theme';
import type { HistoryRow } from '../../../game/playHistory/historyRow';
import { setLanguage, translatorFor } from '../../../i18n/translator';
import { renderHistoryRow } from './HistoryCards';
import { renderDataOf, rowKindOf, type ListedHistoryRow } from './historyRows';
import { renderWithStore } from '../../../test/renderWithStore';

const theme = getTheme('light', 'US');
const account = (bank: number, stock: number, idle: number, position: number) => ({
  start: { bank, stock },
  current: { stock: idle, valuation: position },
});
const game = (rate: number) => ({
  account: { User: { ...account(100, 400, 300, 0), insurance: { rate, value: rate * 100 } }, Monkey: account(0, 500, 0, 550) },
  tradingsUser: [],
  tradingsMonkey: [],
  currencyExchangeValue: 1,
  chartData: [{ date: Date.UTC(2024, 0, 2) }, { date: Date.UTC(2024, 3, 2) }],
  companyInfo: { name: 'Kestrel Works', exchange: 'NYSE', ticker: 'KST', currency: 'USD' },
});

const listed = (row: HistoryRow): ListedHistoryRow => ({
  ...row,
  renderData: renderDataOf(row, { side: 'User', theme, currency: 'USD', t: translatorFor('en') }),
});

function draw(row: ListedHistoryRow, actions = { showChart: vi.fn(), showDetail: vi.fn() }) {
  renderWithStore(<>{renderHistoryRow(rowKindOf(row), row, theme, 360, actions)}</>);
  return actions;
}

beforeEach(() => setLanguage('en'));

describe('history cards', () => {
  it('draws a finished game with its insurance lines, and its picture and buttons open the viewer and the result', () => {
    const row = listed({ history_type: 'history', date: Date.now(), image: '/chart.png', game_data: game(0.5) });
    const actions = draw(row);
    const card = screen.getByTestId('history-card-history');
    expect(card.textContent).toContain('Kestrel Works');
    expect(card.textContent).toContain('NYSE - KST');
    expect(card.textContent).toContain('- INSURANCE -');
    expect(card.textContent).toContain('-25.0%');
    fireEvent.click(screen.getByTestId('history-card-picture'));
    fireEvent.click(screen.getByTestId('history-card-chart'));
    fireEvent.click(screen.getByTestId('history-card-detail'));
    expect(actions.showChart).toHaveBeenCalledTimes(2);
    expect(actions.showDetail).toHaveBeenCalledWith(row);
  });

  it('draws an aborted game without a picture or buttons, and the start and the resets', () => {
    draw(listed({ history_type: 'abort_investment', date: Date.now(), game_data: game(0) }));
    expect(screen.getByTestId('history-card-abort_investment').textContent).toContain('ABORTED INVESTMENT');
    expect(screen.queryByTestId('history-card-chart')).toBeNull();
    draw(listed({ history_type: 'start', date: Date.now(), info: { User: 50000 } }));
    expect(screen.getByTestId('history-card-start').textContent).toContain('$50,000');
    draw(listed({ history_type: 'reset_monkey', date: Date.now(), info: { pre_asset: 10, asset: 50000, reset_count: 3 } }));
    expect(screen.getByTestId('history-card-reset_monkey').textContent).toContain('3 times');
  });

  it('draws nothing for the spacer, an unknown kind or a game that cannot be read', () => {
    const { container } = renderWithStore(
      <>
        {renderHistoryRow('blank', { history_type: 'blank' }, theme, 360, { showChart: vi.fn(), showDetail: vi.fn() })}
        {renderHistoryRow('badge', { history_type: 'badge' } as never, theme, 360, { showChart: vi.fn(), showDetail: vi.fn() })}
      </>,
    );
    expect(container.textContent).toBe('');
    expect(rowKindOf(listed({ history_type: 'history', date: 1, game_data: {} as never }))).toBe('unreadable');
  });
});
