import { auth } from '../../platform/auth';
import { FAILED_CONNECTION_KEY, loadFailedConnectionSendRecord, writeFailedConnection, type FailedConnection } from '../localStorage';
import { serviceBaseUrl, serviceUrl } from './baseUrl';
import { postForStatus, postJsonTo } from './conventions';
import { BUSY_STATUSES } from './fetchWithRetry';
import { NotSignedInError } from './headers';
import type { RecordAnswer, UploadBody } from './types';

/** A queued upload with the user who played it, so that it is resent only with that user's token. */
export type QueuedRecord = FailedConnection & { readonly uid?: string };

function sameEntry(entry: QueuedRecord, other: QueuedRecord): boolean {
  return entry.url === other.url && entry.param.imageKey === other.param.imageKey && entry.uid === other.uid;
}

// Every change of the queue here is a read, a change and a write; they run one after another so
// that an entry queued while a resend drops another is not overwritten.
let queueWork: Promise<unknown> = Promise.resolve();

function changeQueue(change: (queue: QueuedRecord[]) => QueuedRecord[] | null): Promise<void> {
  const run = queueWork.then(async () => {
    const next = change(await loadFailedConnectionSendRecord());
    // a store that fails loses this change, as any failed queue write does
    if (next) await writeFailedConnection(FAILED_CONNECTION_KEY, next);
  });
  queueWork = run.catch(() => undefined);
  return run;
}

/** Queues a finished game's upload for the user who played it; one entry per game, the first kept. */
export function queueFailedRecord(url: string, param: UploadBody, uid: string): Promise<void> {
  return changeQueue((queue) =>
    queue.some((entry) => entry.param.imageKey === param.imageKey) ? null : [...queue, { url, method: 'POST', param, uid }],
  );
}

/**
 * Uploads a finished game's record (built by the game from its record) with the player's guest
 * flag and, when the next game is wanted, the exchange selection. A refused upload is queued and
 * answers false; one that cannot reach the service is queued as well and then fails to the caller,
 * so that a finished game is never lost.
 */
export async function sendRecord(body: UploadBody, nextInfo?: string): Promise<RecordAnswer | false> {
  const user = auth.currentUser();
  if (!user) throw new NotSignedInError();
  const param: UploadBody =
    nextInfo === undefined ? { ...body, isAnonymous: user.isAnonymous } : { ...body, isAnonymous: user.isAnonymous, nextInfo };
  const url = serviceUrl('/history');
  let answer: RecordAnswer | false;
  try {
    answer = await postJsonTo<RecordAnswer>(url, param);
  } catch (error) {
    if (!(error instanceof NotSignedInError)) await queueFailedRecord(url, param, user.uid);
    throw error;
  }
  if (answer === false) await queueFailedRecord(url, param, user.uid);
  return answer;
}

/** A gateway in front of the service answered in its stead: the service never saw the entry. */
const UNANSWERED_STATUSES: ReadonlySet<number> = new Set([502, 504]);

/** Only the service's own endpoints receive a queued body: the address must lie under the current base. */
function isUnderBase(url: string): boolean {
  return url.startsWith(`${serviceBaseUrl()}/`);
}

function dropFromQueue(sent: QueuedRecord): Promise<void> {
  return changeQueue((queue) => queue.filter((entry) => !sameEntry(entry, sent)));
}

/**
 * Resends the signed-in user's queued uploads one after another, in queue order. The stored queue
 * is rewritten after each answer, so an entry the service took is never sent twice; an entry still
 * busy after the retries, or answered by a gateway instead of the service, stays for the next
 * resend; any other answer drops it. Entries of other
 * users wait for their user. A request that cannot reach the service fails the operation and leaves
 * the entries not yet answered in place.
 */
export async function sendFailedRecord(): Promise<void> {
  const queue: QueuedRecord[] = await loadFailedConnectionSendRecord();
  for (const entry of queue) {
    const uid = auth.currentUser()?.uid;
    if (uid === undefined || entry.uid !== uid || !isUnderBase(entry.url)) continue;
    const status = await postForStatus(entry.url, entry.param);
    if (!BUSY_STATUSES.has(status) && !UNANSWERED_STATUSES.has(status)) await dropFromQueue(entry);
  }
  // an empty queue leaves no key behind, unless an entry arrived meanwhile
  if (queue.length === 0) await changeQueue((current) => (current.length === 0 ? [] : null));
}
