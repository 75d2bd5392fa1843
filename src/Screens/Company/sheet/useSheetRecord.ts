import { useEffect, useRef, useState } from 'react';
import { startSheetLoad } from './sheetLoad';

/**
 * The record a sheet shows: the one it opened with, and on iOS the answer of `ask` laid over it
 * once it comes (a field of the answer replaces the field of the same name); see `startSheetLoad`.
 */
export function useSheetRecord<Shown extends object>(opened: Shown, ask: (opened: Shown) => Promise<unknown>): Shown {
  const [record, setRecord] = useState(opened);
  // asked once, when the sheet opens
  const askOnce = useRef(() => ask(opened));
  useEffect(() => startSheetLoad(askOnce.current, (answer) => setRecord((shown) => ({ ...shown, ...answer }))), []);
  return record;
}
