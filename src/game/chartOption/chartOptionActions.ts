import { device } from '../../platform/device';
import { getChartOptionRef, tellSaveLost } from '../../services/database';
import { saveChartOption } from '../../services/localStorage';
import type { AppThunk } from '../../store';
import { updateGeneralOption, type StoredRead } from '../../store/generalOptionActions';
import type { GameDataType } from '../rules/types';
import { _setChartOption } from '../../store/chartOptionReducer';
import { defaultChartOption } from './defaultChartOption';
import { drawableChartOption } from './drawableChartOption';
import { computeHeightParam } from './heightParam';
import { getAtPath, pathSegments, setAtPath } from './optionPaths';
import type { ChartOption, ChartOrientation, ChartProperty, MovingAverageLine } from './types';
import { isRecord } from '../../common/isRecord';
import { ignoreRejection } from '../../common/ignoreRejection';

const MOVING_AVERAGES = new Set(['sma', 'wma', 'ema', 'tma']);

/** This device's height table, from the window as it is now. */
export const currentHeightParam = () => computeHeightParam(device.windowSize(), device.isNotchedIPhone());

/** The property group with `height` set, or without the key when there is no height to set. */
export function withHeight(property: ChartProperty, height: number | undefined): ChartProperty {
  const { height: _previous, ...rest } = property;
  return height === undefined ? rest : { ...rest, height };
}

function withHeightParam(record: ChartOption): ChartOption {
  return { ...record, property: { ...record.property, heightParam: currentHeightParam() } };
}

/** Installs the record in the store and keeps a copy on the device. */
export const setChartOption =
  (record: ChartOption): AppThunk =>
  (dispatch) => {
    dispatch(_setChartOption(record));
    if (record) saveChartOption(record);
  };

/** Reads the signed-in user's record from the database; nothing is applied. */
export async function readChartOption(): Promise<StoredRead> {
  const ref = getChartOptionRef();
  const snapshot = await ref.once();
  return { ref, stored: snapshot.exists() ? snapshot.val() : null };
}

/**
 * Loads the signed-in user's record from the database with this device's heights, or, for a
 * user who has none yet, stores the current one there. `read` is the read to apply, when it was
 * started beforehand. A failed read fails the action.
 */
export const requestsChartOption =
  (read?: Promise<StoredRead>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { ref, stored } = await (read ?? readChartOption());
    if (isRecord(stored)) {
      // the database may hold what this app never wrote: the store holds only what the chart can draw
      dispatch(setChartOption(withHeightParam(drawableChartOption(stored))));
      return;
    }
    const record = withHeightParam(getState().chartOption);
    // first use on this account: the write is not waited for, and the slice has the record either way
    void ignoreRejection(ref.set(record));
    dispatch(setChartOption(record));
  };

/** The defaults again, with this device's heights and the chart height in use. */
export const resetChartOption = (): AppThunk => (dispatch, getState) => {
  const property = withHeight(
    { ...defaultChartOption.property, heightParam: currentHeightParam() },
    getState().chartOption.property?.height,
  );
  dispatch(setChartOption({ ...defaultChartOption, property }));
};

/** The record after one toggle of the chart option screen, or null for a path it does not send. */
export function toggledChartOption(record: ChartOption, path: string, value: unknown): ChartOption | null {
  const segments = pathSegments(path);
  const [group, name] = segments;
  if (group === 'property') return setAtPath(record, segments, value);
  if (group === 'additionalChart') return setAtPath(record, [...segments, 'show'], value);
  if (group !== 'index') return null;
  if (name && segments.length === 2 && MOVING_AVERAGES.has(name)) {
    const lines = getAtPath(record, segments);
    if (!Array.isArray(lines)) return null;
    // switching a family on shows its first line only; switching it off hides all six
    const next = (lines as MovingAverageLine[]).map((line, at) =>
      value === true ? (at === 0 ? { ...line, show: true } : line) : { ...line, show: false },
    );
    return setAtPath(record, segments, next);
  }
  return setAtPath(record, [...segments, 'show'], value);
}

/** One toggle of the chart option screen; "generalOption.theme" changes the general options instead. */
export const updateChartOption =
  (path: string, value: unknown): AppThunk =>
  (dispatch, getState) => {
    if (path === 'generalOption.theme') {
      void dispatch(updateGeneralOption({ theme: value as string }));
      return;
    }
    const next = toggledChartOption(getState().chartOption, path, value);
    if (next) dispatch(setChartOption(next));
  };

/** Replaces the part of the record at the path (a whole family list, a whole sub-chart entry). */
export const updateDetailChartOption =
  (path: string, value: unknown): AppThunk =>
  (dispatch, getState) => {
    dispatch(setChartOption(setAtPath(getState().chartOption, pathSegments(path), value)));
  };

/**
 * Sizes the chart for a game type and orientation from the height table: `height` = h and
 * `minMainChartHeight` = h / 2. Without a row for them, `height` goes and the minimum is NaN.
 */
export const setChartHeight =
  (type: GameDataType | undefined, orientation: ChartOrientation = 'PORTRAIT'): AppThunk =>
  (dispatch, getState) => {
    const record = getState().chartOption;
    const height = type === undefined ? undefined : record.property.heightParam?.[String(type)]?.[orientation];
    const property = { ...withHeight(record.property, height), minMainChartHeight: height === undefined ? NaN : height / 2 };
    dispatch(setChartOption({ ...record, property }));
  };

/** Merges the whole current record into the user's database node; not waited for, and a lost write is told. */
export const uploadChartOption = (): AppThunk => (_dispatch, getState) => {
  const { property, additionalChart, index } = getState().chartOption;
  try {
    void getChartOptionRef().update({ property, additionalChart, index }).catch(tellSaveLost);
  } catch {
    // nobody is signed in: there is no node to write
  }
};
