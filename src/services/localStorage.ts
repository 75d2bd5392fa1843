import { keyValueStore } from '../platform/storage';
import { defaultMyOption, type StoredMyOption } from '../store/generalOption';
import { isRecord } from '../common/isRecord';
import { ignoreRejection } from '../common/ignoreRejection';

/** The general options, so that theme, language and currency apply before anyone signs in. */
export const MY_OPTION_KEY = 'GeneralOption.myOption';
/** The chart option record; written on every change, never read back. */
export const CHART_OPTION_KEY = 'ChartOption';
/** The queue of finished-game uploads that the game service refused. */
export const FAILED_CONNECTION_KEY = 'ConnectionFailed.Record';

/** The options as a device holds them: the theme by name, or (first saves) as a whole record. */
export type LocalMyOption = StoredMyOption;

/** The body of a queued upload, exactly as it was posted; `imageKey` (the game key) names the game. */
export interface FailedConnectionParam {
  readonly imageKey?: string;
  readonly [field: string]: unknown;
}

/** One queued request that the game service refused. */
export interface FailedConnection {
  /** The full address, base address included, as it was posted. */
  readonly url: string;
  readonly method: 'POST';
  readonly param: FailedConnectionParam;
}

// Each key's read-merge-write sequences run one after another, so a save made while another is
// on its way builds on the other's result instead of overwriting it.
const pending = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = pending.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.catch(() => undefined);
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return run;
}

/** Runs a read once the key's writes so far have settled, so it sees their result. */
function afterPending<T>(key: string, read: () => Promise<T>): Promise<T> {
  return (pending.get(key) ?? Promise.resolve()).then(read);
}

/** The JSON value under a key; undefined when absent, unreadable or not JSON. */
async function readJson(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

async function writeJson(key: string, value: unknown): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

async function readMyOption(): Promise<LocalMyOption> {
  const stored = await readJson(MY_OPTION_KEY);
  // Fields a stored record lacks are taken from the device's defaults.
  return isRecord(stored) ? { ...defaultMyOption, ...stored } : defaultMyOption;
}

/** The stored general options, or `defaultMyOption` when nothing readable is stored. */
export function loadMyOption(): Promise<LocalMyOption> {
  return afterPending(MY_OPTION_KEY, readMyOption);
}

/**
 * Lays the given fields over the stored options and writes the result; waits for the write.
 * Saves follow one another in call order. Failures are swallowed.
 */
export function saveMyOption(fields: Partial<LocalMyOption> & { currencyValues?: unknown }): Promise<void> {
  return serialised(MY_OPTION_KEY, async () => {
    // Rates belong to the session's access answer and are never kept on the device.
    const { currencyValues: _storedRates, ...current } = (await readMyOption()) as LocalMyOption & { currencyValues?: unknown };
    const { currencyValues: _givenRates, ...given } = fields;
    await writeJson(MY_OPTION_KEY, { ...current, ...given });
  });
}

/**
 * Starts writing the chart option record without waiting; answers false when it cannot be
 * written as JSON text, and does nothing without a record.
 */
export function saveChartOption(record?: object | null): boolean | undefined {
  if (record === undefined || record === null) return undefined;
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch {
    return false;
  }
  void ignoreRejection(serialised(CHART_OPTION_KEY, () => keyValueStore.setItem(CHART_OPTION_KEY, text)));
  return true;
}

function isFailedConnection(value: unknown): value is FailedConnection {
  return isRecord(value) && typeof value.url === 'string' && value.method === 'POST' && isRecord(value.param);
}

async function readQueue(key: string): Promise<FailedConnection[]> {
  const stored = await readJson(key);
  return Array.isArray(stored) ? stored.filter(isFailedConnection) : [];
}

/** The queue under a key in refusal order; empty when absent, unreadable or not JSON. */
export function loadFailedConnection(key: string): Promise<FailedConnection[]> {
  return afterPending(key, () => readQueue(key));
}

/** The failed-upload queue of finished games. */
export function loadFailedConnectionSendRecord(): Promise<FailedConnection[]> {
  return loadFailedConnection(FAILED_CONNECTION_KEY);
}

/**
 * Appends one refused request to the queue, unless the queue already holds one for the same game
 * (the first refusal is kept). Waits for the write; failures are swallowed (the entry is lost).
 */
export function saveFailedConnection(key: string, url: string, method: 'POST', param: FailedConnectionParam): Promise<void> {
  return serialised(key, async () => {
    const queue = await readQueue(key);
    const known = param.imageKey !== undefined && queue.some((entry) => entry.param.imageKey === param.imageKey);
    if (known) return;
    await writeJson(key, [...queue, { url, method, param }]);
  });
}

/**
 * Replaces the whole queue under a key (an empty list removes the key), in order with the other
 * queue operations; answers whether the store took it.
 */
export function writeFailedConnection(key: string, queue: readonly FailedConnection[]): Promise<boolean> {
  return serialised(key, async () => {
    if (queue.length > 0) return writeJson(key, queue);
    try {
      await keyValueStore.removeItem(key);
      return true;
    } catch {
      return false;
    }
  });
}

/** Removes the queue; failures are swallowed and leave the queue as it was. */
export async function clearFailedConnection(key: string): Promise<void> {
  await writeFailedConnection(key, []);
}
