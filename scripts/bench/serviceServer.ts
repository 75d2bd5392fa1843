// For the bench: the stand-in game service over a data folder, in a process of its own, with a
// token check that takes each token for the uid it names (the bench measures the service, not
// the token check). Prints the port it listens on; stops on SIGTERM.
import { buildService } from '../../server/app';
import { openServiceStore } from '../../server/serviceStore';

const [dataDir = ''] = process.argv.slice(2);
const { app } = await buildService(async (token) => ({ uid: token, isAnonymous: false }), openServiceStore(dataDir));
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
console.log(JSON.stringify({ port: typeof address === 'object' && address ? address.port : 0 }));
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
