import { useEffect, useState } from 'react';
import { askingOnce, startSheetLoad } from './sheetLoad';

/**
 * The record a sheet shows: the one it opened with, and on iOS the answer of `ask` laid over it
 * once it comes (a field of the answer replaces the field of the same name); see `startSheetLoad`.
 */
export function useSheetRecord<Shown extends object>(opened: Shown, ask: (opened: Shown) => Promise<unknown>): Shown {
  const [record, setRecord] = useState(opened);
  // asked once, when the sheet opens: a view taken down and put up again (the development double
  // mount) waits for the same answer
  const [askOnce] = useState(() => askingOnce(() => ask(opened)));
  useEffect(() => startSheetLoad(askOnce, (answer) => setRecord((shown) => ({ ...shown, ...answer }))), [askOnce]);
  return record;
}
