import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { setChartOption } from '../../game/chartOption/chartOptionActions';
import { defaultChartOption } from '../../game/chartOption/defaultChartOption';
import { SET_CHART_OPTION } from '../../store/chartOptionReducer';
import type { ChartOption } from '../../game/chartOption/types';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeNavigation } from '../../platform/navigation/fake';
import { createRecordingStore } from '../../test/recordingStore';
import { renderWithStore } from '../../test/renderWithStore';
import { ChartOptionScene } from './ChartOptionScene';

const sized = (height: number): ChartOption => ({ ...defaultChartOption, property: { ...defaultChartOption.property, height } });

function open() {
  const recording = createRecordingStore();
  recording.store.dispatch(setChartOption(sized(592)));
  const view = renderWithStore(<ChartOptionScene />, recording.store);
  act(() => void vi.advanceTimersByTime(100));
  const stored = () => recording.actions.filter((action) => action.type === SET_CHART_OPTION).length;
  return { ...view, ...recording, stored };
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeNavigation.reset();
  registerScreens();
});
afterEach(() => vi.useRealTimers());

describe('the chart option screen', () => {
  it('applies a tick at once; Cancel puts back the record of the opening at the current height, once', () => {
    const { store, stored } = open();
    fireEvent.click(screen.getByTestId('option-row-MACD'));
    fireEvent.click(screen.getByTestId('option-row-ema'));
    expect(store.getState().chartOption.additionalChart[1].show).toBe(true);
    expect(store.getState().chartOption.index.ema.map((line) => line.show)).toEqual([true, false, false, false, false, false]);
    // the orientation changed while the screen was open
    act(() => void store.dispatch(setChartOption({ ...store.getState().chartOption, property: { ...sized(264).property } })));
    const before = stored();
    fireEvent.click(screen.getByTestId('chart-option-cancel'));
    expect(store.getState().chartOption).toEqual(sized(264));
    fireEvent.click(screen.getByTestId('chart-option-cancel'));
    fireEvent.click(screen.getByTestId('chart-option-ok'));
    act(() => void fakeBackKey.press());
    expect(stored() - before, 'only the first Cancel stores').toBe(1);
  });

  it('the back key closes the colour picker, then the detail popup with its edits, then cancels', () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId('option-set-sma'));
    fireEvent.click(screen.getByTestId('detail-check-3'));
    fireEvent.click(screen.getByTestId('detail-swatch-3.color'));
    expect(screen.getByTestId('color-popup')).toBeTruthy();
    act(() => void fakeBackKey.press());
    expect(screen.queryByTestId('color-popup')).toBeNull();
    expect(screen.getByTestId('detail-popup'), 'the popup and its edits stay').toBeTruthy();
    expect(screen.getByTestId('detail-check-3').getAttribute('aria-checked')).toBe('true');
    act(() => void fakeBackKey.press());
    expect(screen.queryByTestId('detail-popup')).toBeNull();
    expect(store.getState().chartOption.index.sma[3]!.show, 'the edits were dropped').toBe(false);
    fireEvent.click(screen.getByTestId('option-row-SAR'));
    act(() => void fakeBackKey.press());
    expect(store.getState().chartOption.index.SAR.show, 'the last back key cancels').toBe(false);
  });

  const type = (path: string, ...texts: string[]) => {
    for (const text of texts) fireEvent.change(screen.getByTestId(`detail-input-${path}`), { target: { value: text } });
  };
  const refusal = () => screen.queryByTestId('detail-refusal')?.textContent ?? null;
  const okEnabled = () => screen.getByTestId('detail-popup-ok').getAttribute('aria-disabled') !== 'true';

  it('the RSI band can be moved down by its overbought first: the pair is checked at OK, each level on its own as typed', () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId('option-set-RSI'));
    type('overbought', '2', '25');
    expect(refusal(), 'no refusal while the pair is still being typed').toBeNull();
    type('oversold', '150');
    expect(refusal()).toBe('Type a whole number from 0 to 100.');
    expect(okEnabled(), 'OK waits while a field is refused').toBe(false);
    type('oversold', '10');
    fireEvent.click(screen.getByTestId('detail-popup-ok'));
    expect(store.getState().chartOption.additionalChart[3]).toEqual({
      ...defaultChartOption.additionalChart[3],
      overbought: 25,
      oversold: 10,
    });
  });

  it.each<[string, string, string, string, string]>([
    ['the SAR maximum at its step', 'SAR', 'maxAccelerationFactor', '0.02', 'AF Max must be above AF.'],
    ['the SAR step above its maximum', 'SAR', 'accelerationFactor', '0.5', 'AF Max must be above AF.'],
    ['MACD fast above its slow', 'MACD', 'fast', '30', 'Fast must be below Slow.'],
    ['the RSI band upside down', 'RSI', 'oversold', '80', 'Over Bought must be above Over Sold.'],
  ])('OK refuses %s with its own message and stores nothing', (_name, row, path, text, message) => {
    const { store, stored } = open();
    const before = stored();
    fireEvent.click(screen.getByTestId(`option-set-${row}`));
    type(path, text);
    expect(refusal(), 'each value alone is fine').toBeNull();
    fireEvent.click(screen.getByTestId('detail-popup-ok'));
    expect(refusal()).toBe(message);
    expect(screen.getByTestId('detail-popup'), 'the popup stays for a correction').toBeTruthy();
    expect(stored(), 'nothing stored').toBe(before);
    expect(store.getState().chartOption).toEqual(sized(592));
  });

  it.each<[string, string, string, string[]]>([
    ['a moving-average size past the longest', 'sma', '3.size', ['9', '99', '999']],
    ['a fractional moving-average size', 'sma', '3.size', ['3', '3.', '3.7']],
    ['a negative moving-average size', 'sma', '3.size', ['-', '-5']],
    ['an exponent in a MACD period', 'MACD', 'fast', ['1', '1e', '1e9']],
  ])('%s is refused whole, and OK keeps nothing of it', (_name, row, path, texts) => {
    const { store, stored } = open();
    const before = stored();
    fireEvent.click(screen.getByTestId(`option-set-${row}`));
    type(path, ...texts);
    expect(refusal()).toBe('Type a whole number from 1 to 500.');
    expect(screen.getByTestId(`detail-input-${path}`).getAttribute('value'), 'the text stays as typed').toBe(texts.at(-1));
    expect(okEnabled()).toBe(false);
    fireEvent.click(screen.getByTestId('detail-popup-ok'));
    expect(screen.getByTestId('detail-popup')).toBeTruthy();
    expect(stored()).toBe(before);
    fireEvent.click(screen.getByTestId('detail-popup-cancel'));
    expect(store.getState().chartOption).toEqual(sized(592));
  });

  it('a refused moving-average size goes back to the value from before the edit once the line is switched', () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId('option-set-sma'));
    type('3.size', '9', '99', '999');
    fireEvent.click(screen.getByTestId('detail-check-3'));
    expect(okEnabled(), 'the check box drops the refused text').toBe(true);
    fireEvent.click(screen.getByTestId('detail-popup-ok'));
    expect(store.getState().chartOption.index.sma[3], 'not the 99 of the keystroke before').toEqual({
      show: true,
      size: 60,
      color: '#0a29ae',
    });
  });

  it('a colour picked from the presets reaches the working copy on OK, and Cancel of the picker changes nothing', () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId('option-set-MACD'));
    fireEvent.click(screen.getByTestId('detail-swatch-macdAppearance.stroke.signal'));
    fireEvent.click(screen.getByTestId('color-swatch-#0a29ae'));
    fireEvent.click(screen.getByTestId('color-popup-cancel'));
    fireEvent.click(screen.getByTestId('detail-swatch-macdAppearance.stroke.macd'));
    fireEvent.click(screen.getByTestId('color-swatch-#eb9900'));
    fireEvent.click(screen.getByTestId('color-popup-ok'));
    fireEvent.click(screen.getByTestId('detail-popup-ok'));
    const stroke = store.getState().chartOption.additionalChart[1].macdAppearance.stroke;
    expect(stroke).toEqual({ macd: '#eb9900', signal: '#74D400' });
  });

  it('reset asks first, then brings the defaults back at the current height', () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId('option-row-RSI'));
    fireEvent.click(screen.getByTestId('chart-option-reset'));
    const popup = fakeNavigation.top();
    expect(popup?.name).toBe(SCREEN_NAMES.Popup);
    act(() => (popup!.props.onPressOK as () => void)());
    const { heightParam: _table, ...property } = store.getState().chartOption.property;
    expect({ ...store.getState().chartOption, property }).toEqual(sized(592));
  });
});
