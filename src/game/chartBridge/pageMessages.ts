import { MESSAGE_KEY } from './messageKeys';
import { isRecord } from '../../common/isRecord';

export type PageMessage =
  | { cmd: typeof MESSAGE_KEY.CHART_LOAD_COMPLETE | typeof MESSAGE_KEY.UPDATE; index: number; isFast: boolean }
  | { cmd: typeof MESSAGE_KEY.FINISH }
  | { cmd: typeof MESSAGE_KEY.CAPTURE_COMPLETE; data: Record<string, unknown> };

/**
 * The page's JSON text as a message the bridge acts on. Text that is not JSON, an unknown `cmd`
 * (the page's "log" included) and a report without its fields give null: the bridge ignores them.
 */
export function readPageMessage(text: string): PageMessage | null {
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
    default:
      return null;
  }
}
