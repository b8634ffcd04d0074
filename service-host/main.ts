import { fileURLToPath } from 'node:url';
import { createHost } from './server';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.TEST_MODE === '1';
// The origin the app is opened by when it is not this host's own (a proxy, another name).
const publicOrigin = process.env.PUBLIC_ORIGIN || undefined;
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));

const host = await createHost({ testMode, staticDir, publicOrigin });
await host.server.listen({ port, host: '127.0.0.1' });
console.log(
  `差旅 stand-in service host: ${publicOrigin ?? `http://127.0.0.1:${port}`}/${testMode ? '  (test mode)' : ''}`,
);
