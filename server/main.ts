import { buildService } from './app';
import { openDurableStore } from './durableStore';
import { serviceSettings } from './settings';
import { firebaseTokenVerifier } from './tokenVerifier';

const durable = serviceSettings.dataDir === '' ? undefined : openDurableStore(serviceSettings.dataDir);
const { app } = await buildService(firebaseTokenVerifier(serviceSettings.projectId), durable);
await app.listen({ port: serviceSettings.port, host: serviceSettings.host });
console.log(
  `game service stand-in on http://${serviceSettings.host}:${serviceSettings.port}` +
    (durable ? `, keeping its state in ${serviceSettings.dataDir}` : ', keeping its state in memory'),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
