import { useEffect, useRef, useState } from 'react';
import { isRecord } from '../../../common/isRecord';
import { device } from '../../../platform/device';

/**
 * The record a sheet shows: the one it opened with, and on iOS the service's answer laid over
 * it once it comes (a field of the answer replaces the field of the same name). An answer that
 * fails or carries an error leaves the record as it opened.
 */
export function useSheetRecord<Record extends object>(opened: Record, fetchOnIOS: () => Promise<unknown>): Record {
  const [record, setRecord] = useState(opened);
  // asked once, when the sheet opens
  const fetchOnce = useRef(fetchOnIOS);
  useEffect(() => {
    if (!device.isIOS) return;
    let mounted = true;
    fetchOnce.current().then(
      (answer) => {
        if (mounted && isRecord(answer) && !('error' in answer)) setRecord((shown) => ({ ...shown, ...answer }));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return record;
}
