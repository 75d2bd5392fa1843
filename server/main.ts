import { buildService } from './app';
import { openDurableStore } from './durableStore';
import { serviceSettings } from './settings';
import { firebaseTokenVerifier } from './tokenVerifier';

if (serviceSettings.control && !['127.0.0.1', '::1', 'localhost'].includes(serviceSettings.host)) {
  console.error('VELMORA_SERVICE_CONTROL needs the loopback address: the control routes take no credentials');
  process.exit(1);
}
const durable = serviceSettings.dataDir === '' ? undefined : openDurableStore(serviceSettings.dataDir);
const { app } = await buildService(firebaseTokenVerifier(serviceSettings.projectId), durable, { control: serviceSettings.control });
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
