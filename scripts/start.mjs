import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
void ensureChromium;
const { dataDir, ports, startApp, startAuthEmulator, startGameService, stopAll, stopLeftovers, stopOnSignals } =
  await import('./services.mjs');

stopOnSignals();
const appPort = Number(process.env.VELMORA_APP_PORT ?? 5173);
try {
  await stopLeftovers();
  await startAuthEmulator();
  await startGameService();
  await startApp('dev', appPort);
} catch (error) {
  // the services run in groups of their own: nothing else would stop those started already
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
console.log(`\nVELMORA is running: open http://127.0.0.1:${appPort}/ (add ?os=ios for the iPhone flavour)`);
console.log(`Authentication emulator on :${ports.auth}, game service on :${ports.service}. Ctrl+C stops everything.`);
console.log(`Accounts, games and options are kept in ${dataDir}; \`npm run fresh\` empties it (after asking) for a clean start.`);
