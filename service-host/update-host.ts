import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** What the update host currently publishes; tests change it through /__test/update. */
export interface PublishedUpdate {
  versionName: string;
  forceUpdate: boolean;
  enableUpdate: boolean;
  descriptions: string;
  /** Publish an MD5 that the package does not have. */
  wrongMd5: boolean;
  /** Send the package in slices with this pause between them, so the progress can be watched. */
  sliceDelayMs: number;
}

/** The installed web app reports 1.0.0, so by default nothing is offered. */
const DEFAULT_UPDATE: PublishedUpdate = {
  versionName: '1.0.0',
  forceUpdate: false,
  enableUpdate: true,
  descriptions: '',
  wrongMd5: false,
  sliceDelayMs: 0,
};

const PACKAGE_BYTES = 256 * 1024;
const SLICES = 8;
const RECORD_PATH = /^(?<pkg>[\w.-]+)\.(?<platform>android|ios)\.prod\.json$/i;
const PACKAGE_NAME = /^[\w.-]+_\d+(\.\d+)*\.apk$/;

/** A deterministic package body, so its MD5 is stable across runs. */
function packageBody(name: string): Buffer {
  const body = Buffer.alloc(PACKAGE_BYTES);
  const seed = createHash('sha256').update(name).digest();
  for (let i = 0; i < body.length; i++) body[i] = (seed[i % seed.length] ?? 0) ^ (i & 0xff);
  return body;
}

const md5Of = (body: Buffer): string => createHash('md5').update(body).digest('hex');

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function parsePublishedUpdate(body: unknown): PublishedUpdate {
  const input = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const text = (key: keyof PublishedUpdate): string | undefined =>
    typeof input[key] === 'string' ? input[key] : undefined;
  const flag = (key: keyof PublishedUpdate): boolean | undefined =>
    typeof input[key] === 'boolean' ? input[key] : undefined;
  return {
    versionName: text('versionName') ?? DEFAULT_UPDATE.versionName,
    forceUpdate: flag('forceUpdate') ?? DEFAULT_UPDATE.forceUpdate,
    enableUpdate: flag('enableUpdate') ?? DEFAULT_UPDATE.enableUpdate,
    descriptions: text('descriptions') ?? DEFAULT_UPDATE.descriptions,
    wrongMd5: flag('wrongMd5') ?? DEFAULT_UPDATE.wrongMd5,
    sliceDelayMs: typeof input.sliceDelayMs === 'number' ? Math.max(0, input.sliceDelayMs) : 0,
  };
}

/**
 * The update host: the version record of a package and the package itself. It runs on the service host's
 * origin, so one process serves the whole app.
 */
export function registerUpdateHost(
  server: FastifyInstance,
  options: { testMode: boolean; origin: () => string },
): void {
  let published: PublishedUpdate = { ...DEFAULT_UPDATE };

  server.get<{ Params: { file: string }; Querystring: { subfolder?: string } }>(
    '/api/v1/files/download/:file',
    async (request, reply) => {
      const match = RECORD_PATH.exec(request.params.file);
      const folder = request.query.subfolder;
      const pkg = match?.groups?.pkg;
      const platform = match?.groups?.platform ?? '';
      if (!pkg || folder !== (platform.toLowerCase() === 'ios' ? 'ios-versions' : 'android-versions')) {
        return reply.code(404).send({ message: 'no such file' });
      }
      const packageFile = `${pkg}_${published.versionName}.apk`;
      const md5 = md5Of(packageBody(packageFile));
      return {
        AppVersionName: published.versionName,
        AppVersionCode: published.versionName.split('.').join(''),
        AppPackgeName: pkg,
        // The host's own origin, as every address it hands out: never the request's Host header.
        DownloadApkUrl: `${options.origin()}/update-packages/${packageFile}`,
        UpdateDescriptions: published.descriptions,
        Md5: published.wrongMd5 ? md5Of(Buffer.from('not the package')) : md5,
        ForceUpdate: published.forceUpdate,
        EnableUpdate: published.enableUpdate,
        AppleStoreAppId: '',
      };
    },
  );

  server.get<{ Params: { name: string } }>('/update-packages/:name', async (request, reply) => {
    const { name } = request.params;
    if (!PACKAGE_NAME.test(name)) return reply.code(404).send({ message: 'no such package' });
    const body = packageBody(name);
    if (published.sliceDelayMs === 0) {
      return reply.type('application/vnd.android.package-archive').send(body);
    }
    return sendInSlices(reply, body, published.sliceDelayMs);
  });

  if (options.testMode) {
    server.post('/__test/update', (request) => {
      published = parsePublishedUpdate(request.body);
      return { ok: true };
    });
    // Every test starts from the default publication, like the seed.
    server.addHook('onRequest', (request, _reply, done) => {
      if (request.method === 'POST' && request.url === '/__test/reset') published = { ...DEFAULT_UPDATE };
      done();
    });
  }
}

async function sendInSlices(reply: FastifyReply, body: Buffer, delayMs: number): Promise<FastifyReply> {
  reply.raw.writeHead(200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-length': String(body.length),
  });
  const size = Math.ceil(body.length / SLICES);
  for (let offset = 0; offset < body.length; offset += size) {
    if (reply.raw.destroyed) break;
    reply.raw.write(body.subarray(offset, offset + size));
    await sleep(delayMs);
  }
  reply.raw.end();
  return reply;
}
