import { buildService } from './app';
import { serviceSettings } from './settings';
import { firebaseTokenVerifier } from './tokenVerifier';

const { app } = await buildService(firebaseTokenVerifier(serviceSettings.projectId));
await app.listen({ port: serviceSettings.port, host: serviceSettings.host });
console.log(`game service stand-in on http://${serviceSettings.host}:${serviceSettings.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
