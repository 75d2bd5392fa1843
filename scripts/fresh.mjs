// Empties the local services' data folder after asking, so that the next `npm start` begins with
// no accounts, games or options. Run it while the services are stopped.
import { existsSync, rmSync } from 'node:fs';
import { createInterface } from 'node:readline/promises';

const { dataDir } = await import('./services.mjs');
if (!existsSync(dataDir)) {
  console.log(`${dataDir} holds nothing yet.`);
  process.exit(0);
}
const prompt = createInterface({ input: process.stdin, output: process.stdout });
const answer = await prompt.question(`Delete every account, game and option kept in ${dataDir}? [y/N] `);
prompt.close();
if (/^y(es)?$/i.test(answer.trim())) {
  rmSync(dataDir, { recursive: true, force: true });
  console.log('Deleted; the next start begins afresh.');
} else {
  console.log('Nothing was deleted.');
}
