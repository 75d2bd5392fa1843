import { isRecord } from '../../common/isRecord';
import { auth } from '../../platform/auth';
import { pushDroppedRecordForCrashlytics } from '../crashlytics';
import { FAILED_CONNECTION_KEY, loadFailedConnectionSendRecord, writeFailedConnection, type FailedConnection } from '../localStorage';
import { serviceBaseUrl, serviceUrl } from './baseUrl';
import { isAcceptedStatus, postForAnswer } from './conventions';
import { BUSY_STATUSES } from './fetchWithRetry';
import { NotSignedInError } from './headers';
import type { RecordAnswer, UploadBody } from './types';

/**
 * A queued upload with the user who played it, so that it is resent only with that user's token,
 * and the resend rounds in which the service was still busy.
 */
export type QueuedRecord = FailedConnection & { readonly uid?: string; readonly rounds?: number };

/** A record the service stays busy for is given up after this many resend rounds. */
export const MAX_RESEND_ROUNDS = 20;

/**
 * Who played the game: the upload goes only with that account's token, and is queued for them
 * when they are not the one signed in.
 */
export interface RecordPlayer {
  uid?: string;
  isAnonymous?: boolean;
}

/** The account the record was played under cannot send it: the user must sign in again. */
export class SignInRequiredError extends Error {
  constructor(override readonly cause?: unknown) {
    super('the game service refused the account; sign in again');
    this.name = 'SignInRequiredError';
  }
}

const SIGN_IN_ERROR_CODES: ReadonlySet<string> = new Set(['auth/user-disabled', 'auth/user-not-found', 'auth/user-token-expired']);

/** A failure that only a new sign-in mends: no user, or an account the sign-in service refuses. */
function needsSignIn(error: unknown): boolean {
  if (error instanceof NotSignedInError) return true;
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' && SIGN_IN_ERROR_CODES.has(code);
}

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

/**
 * Queues a finished game's upload for the user who played it; one entry per game, in the place of
 * the game's first entry: a game's later record (an insurance granted since, say) replaces its
 * earlier one, which it completes.
 */
export function queueFailedRecord(url: string, param: UploadBody, uid: string): Promise<void> {
  const queued: QueuedRecord = { url, method: 'POST', param, uid };
  return changeQueue((queue) =>
    queue.some((entry) => entry.param.imageKey === param.imageKey)
      ? queue.map((entry) => (entry.param.imageKey === param.imageKey ? queued : entry))
      : [...queue, queued],
  );
}

/** Takes a game out of the queue once the service has recorded it. */
function dropGame(imageKey: string): Promise<void> {
  return changeQueue((queue) =>
    queue.some((entry) => entry.param.imageKey === imageKey) ? queue.filter((entry) => entry.param.imageKey !== imageKey) : null,
  );
}

/** The answer of an accepted upload: its record, or an empty one when its body is none. */
const acceptedAnswer = (body: unknown): RecordAnswer => (isRecord(body) ? body : {});

/**
 * Uploads a finished game's record (built by the game from its record) with the player's guest
 * flag and, when the next game is wanted, the exchange selection. Any 2xx answer means the
 * service took it. A refused upload is queued and answers false; one that cannot reach the
 * service is queued as well and fails to the caller, so that a finished game is never lost. When
 * the player is not the one signed in (nobody is, or another account), or the service refuses the
 * account (401), the record is queued for its player, to be sent once they are signed in again,
 * and a `SignInRequiredError` fails to the caller.
 */
export async function sendRecord(body: UploadBody, nextInfo?: string, player: RecordPlayer = {}): Promise<RecordAnswer | false> {
  const signedIn = auth.currentUser();
  const uid = player.uid ?? signedIn?.uid;
  const user = signedIn?.uid === uid ? signedIn : null;
  const isAnonymous = user?.isAnonymous ?? player.isAnonymous ?? false;
  const param: UploadBody = nextInfo === undefined ? { ...body, isAnonymous } : { ...body, isAnonymous, nextInfo };
  const url = serviceUrl('/history');
  const queue = () => (uid === undefined ? Promise.resolve() : queueFailedRecord(url, param, uid));
  let answer: { status: number; body: unknown };
  try {
    if (!user) throw new NotSignedInError();
    answer = await postForAnswer(url, param);
  } catch (error) {
    await queue();
    throw needsSignIn(error) ? new SignInRequiredError(error) : error;
  }
  if (isAcceptedStatus(answer.status)) {
    // a copy kept when the app went to the background is not needed any more
    await dropGame(param.imageKey);
    return acceptedAnswer(answer.body);
  }
  await queue();
  if (answer.status === 401) throw new SignInRequiredError();
  return false;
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

/** One more busy round for an entry: kept in its place with the count, or given up after the last round. */
function countBusyRound(entry: QueuedRecord): Promise<void> {
  const rounds = (entry.rounds ?? 0) + 1;
  if (rounds >= MAX_RESEND_ROUNDS) {
    pushDroppedRecordForCrashlytics(entry.param.imageKey, rounds);
    return dropFromQueue(entry);
  }
  return changeQueue((queue) => queue.map((queued) => (sameEntry(queued, entry) ? { ...queued, rounds } : queued)));
}

async function resendQueue(): Promise<RecordAnswer['profile']> {
  const queue: QueuedRecord[] = await loadFailedConnectionSendRecord();
  let profile: RecordAnswer['profile'];
  for (const entry of queue) {
    // an entry without its player or for another base address can never be sent
    if (entry.uid === undefined || !isUnderBase(entry.url)) {
      await dropFromQueue(entry);
      continue;
    }
    if (entry.uid !== auth.currentUser()?.uid) continue;
    const answer = await postForAnswer(entry.url, entry.param);
    if (isAcceptedStatus(answer.status)) {
      await dropFromQueue(entry);
      profile = acceptedAnswer(answer.body).profile ?? profile;
    } else if (BUSY_STATUSES.has(answer.status) || UNANSWERED_STATUSES.has(answer.status) || answer.status === 401) {
      await countBusyRound(entry);
    } else {
      await dropFromQueue(entry);
    }
  }
  // an empty queue leaves no key behind, unless an entry arrived meanwhile
  if (queue.length === 0) await changeQueue((current) => (current.length === 0 ? [] : null));
  return isRecord(profile) ? profile : undefined;
}

let resending: Promise<RecordAnswer['profile']> | null = null;

/**
 * Resends the signed-in user's queued uploads one after another, in queue order, and answers the
 * profile of the last one the service took (its net worth is the service's). The stored queue is
 * rewritten after each answer, so an entry the service took is never sent twice. An entry still
 * busy after the retries, or answered by a gateway instead of the service, stays, with one more
 * round counted, and is given up (with a breadcrumb)
 * after `MAX_RESEND_ROUNDS`; any other answer drops it. Entries of other users wait for their
 * user; entries that can never be sent are dropped. A request that cannot reach the service fails
 * the operation and leaves the entries not yet answered in place. A call made while a resend runs
 * joins it.
 */
export function sendFailedRecord(): Promise<RecordAnswer['profile']> {
  resending ??= resendQueue().finally(() => {
    resending = null;
  });
  return resending;
}
