import { isRecord } from '../../common/isRecord';
import type { PageMessage } from './chartPageProtocol';
import { MESSAGE_KEY } from './messageKeys';

/**
 * A page message the bridge acts on. The images of a capture are checked one by one where they
 * are written, so their record is taken as it came.
 */
export type PageReport =
  Exclude<PageMessage, { cmd: 'capture_complete' | 'log' }> | { cmd: typeof MESSAGE_KEY.CAPTURE_COMPLETE; data: Record<string, unknown> };

/** The longest text of a page's failure report the app passes on to the crash reporter. */
const MOST_REPORTED = 500;

/**
 * The page's JSON text as a message the bridge acts on. Text that is not JSON, an unknown `cmd`
 * (the page's "log" included) and a report without its fields give null: the bridge ignores them.
 */
export function readPageMessage(text: string): PageReport | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  switch (message.cmd) {
    case MESSAGE_KEY.CHART_LOAD_COMPLETE:
    case MESSAGE_KEY.UPDATE:
      if (typeof message.index !== 'number' || !Number.isFinite(message.index)) return null;
      return { cmd: message.cmd, index: message.index, isFast: message.isFast === true };
    case MESSAGE_KEY.FINISH:
      return { cmd: MESSAGE_KEY.FINISH };
    case MESSAGE_KEY.CAPTURE_COMPLETE:
      return isRecord(message.data) ? { cmd: MESSAGE_KEY.CAPTURE_COMPLETE, data: message.data } : null;
    case MESSAGE_KEY.DRAW_ERROR:
      return {
        cmd: MESSAGE_KEY.DRAW_ERROR,
        part: typeof message.part === 'string' ? message.part.slice(0, MOST_REPORTED) : '',
        message: typeof message.message === 'string' ? message.message.slice(0, MOST_REPORTED) : '',
      };
    default:
      return null;
  }
}
