import { fileURLToPath } from 'node:url';
import { createHost } from './server';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.TEST_MODE === '1';
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));

const host = await createHost({ testMode, staticDir });
await host.server.listen({ port, host: '127.0.0.1' });
console.log(`差旅 stand-in service host: http://127.0.0.1:${port}/${testMode ? '  (test mode)' : ''}`);
