import { useEffect, useState } from 'react';
import { TEXT_FONT } from '../../../widgets';
import { device } from '../../../platform/device';
import { textMeasure } from '../../../platform/textMeasure';

export const SUMMARY_FONT_SIZE = 14;
const SUMMARY_MARGINS = 32;

/** The lines the summary takes at the window's width less its margins; 0 without a summary. */
export function useSummaryLines(summary: unknown): number {
  const [lines, setLines] = useState(0);
  const shown = typeof summary === 'string' && summary !== '';
  useEffect(() => {
    if (typeof summary !== 'string' || summary === '') return;
    let current = true;
    textMeasure
      .lineCount({ text: summary, width: device.windowSize().width - SUMMARY_MARGINS, fontFamily: TEXT_FONT, fontSize: SUMMARY_FONT_SIZE })
      .then(
        (count) => current && setLines(count),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [summary]);
  return shown ? lines : 0;
}
