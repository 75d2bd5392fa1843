// Writes the Authentication emulator's accounts into the data folder while it serves, in the
// layout its `--import` reads, so that a stop of any kind loses at most the last seconds.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const EXPORT_FOLDER = 'auth_export';
/** How often the accounts are compared with what was written; a change is written at the next look. */
const LOOK_EVERY_MS = 1500;

/** The emulator's own version, which its import compares with the one an export names. */
const cliVersion = () => JSON.parse(readFileSync(join(root, 'node_modules/firebase-tools/package.json'), 'utf8')).version;

/**
 * A file replaced whole: written beside it and renamed over it, so that a kill in the middle
 * leaves the old file, never half a new one (the temporary name holds no "accounts", which the
 * import would take for a tenant's file).
 */
function replaceFile(path, text) {
  const next = join(path, '..', '.writing');
  writeFileSync(next, text);
  renameSync(next, path);
}

/**
 * Keeps `folder` (the data folder's `auth/`) equal to the accounts of the emulator on `port`:
 * `write` reads them and writes what changed; `start` looks again and again until `stop`, which
 * writes a last time, or `cancel`. Writes never overlap.
 */
export function accountExport({ port, projectId, folder }) {
  const written = new Map();
  let queue = Promise.resolve();
  let timer;

  const read = async (path) => {
    const answer = await fetch(`http://127.0.0.1:${port}${path}`, { headers: { Authorization: 'Bearer owner' } });
    if (!answer.ok) throw new Error(`the emulator did not hand out its accounts (${answer.status})`);
    return answer.text();
  };

  async function writeChanges() {
    const files = {
      'accounts.json': await read(`/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchGet?maxResults=-1`),
      'config.json': await read(`/emulator/v1/projects/${projectId}/config`),
    };
    mkdirSync(join(folder, EXPORT_FOLDER), { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      if (written.get(name) === text) continue;
      replaceFile(join(folder, EXPORT_FOLDER, name), text);
      written.set(name, text);
    }
    // last: an import reads the files only once this names them
    const metadata = join(folder, 'firebase-export-metadata.json');
    if (!existsSync(metadata))
      replaceFile(metadata, JSON.stringify({ version: cliVersion(), auth: { version: cliVersion(), path: EXPORT_FOLDER } }));
  }

  const write = () => (queue = queue.catch(() => undefined).then(writeChanges));

  return {
    write,
    start() {
      const look = () => {
        timer = setTimeout(() => {
          void write()
            .catch((error) => console.error(`[auth] ${error instanceof Error ? error.message : error}`))
            .finally(() => timer !== undefined && look());
        }, LOOK_EVERY_MS);
        timer.unref();
      };
      look();
    },
    /** Looks no more (the emulator is gone). */
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
    async stop() {
      this.cancel();
      await write();
    },
  };
}
