import { firebaseAccountRemover } from './accountRemoval';
import { buildService } from './app';
import { memoryServiceStore, openServiceStore } from './serviceStore';
import { listenHostRefusal } from './listenHost';
import { serviceSettings } from './settings';
import { firebaseTokenVerifier } from './tokenVerifier';

const refusal = listenHostRefusal(serviceSettings.host, {
  unsignedTokens: Boolean(process.env.FIREBASE_AUTH_EMULATOR_HOST),
  controlRoutes: serviceSettings.control,
});
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
const durable = serviceSettings.dataDir !== '';
const store = durable ? openServiceStore(serviceSettings.dataDir) : memoryServiceStore();
const { app } = await buildService(firebaseTokenVerifier(serviceSettings.projectId), store, {
  control: serviceSettings.control,
  removeAccount: firebaseAccountRemover(serviceSettings.projectId),
});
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
