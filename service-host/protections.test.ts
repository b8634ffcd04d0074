/*
 * Tests the host's limits on what it accepts and what its answers give away: body size, malformed
 * input, security headers, caching, slow senders and the addresses it hands out. Most tests share
 * one host serving a temporary directory with a tiny index page; those needing another timeout or
 * public origin start and close their own. `fetch` is used where it can be, with Node's HTTP
 * client for a chosen Host header and a bare socket for a body that never completes.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT_BYTES } from './server';
import { startTestHost, type RunningHost } from './testing';

let running: RunningHost;
let staticDir: string;

// The page is written before the host starts, so the directory is complete when it is handed over.
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'host-static-'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  running = await startTestHost({ staticDir });
});
// The host is closed before the directory it serves is removed.
afterAll(async () => {
  await running.close();
  await rm(staticDir, { recursive: true, force: true });
});

/**
 * Sends exactly the given fields and adds no Sign, so each test decides how the envelope is wrong.
 */
const form = (fields: Record<string, string>) =>
  fetch(`${running.url}/api/TmcApiHomeUrl/Tmc/GetTmc`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * A missing header becomes an empty string, so a `toContain` check fails plainly instead of
 * stumbling over null.
 */
const policyOf = (response: Response): string => response.headers.get('content-security-policy') ?? '';

describe('large and malformed posts', () => {
  it('refuses a wrong Sign over a large Data after one pass over it', async () => {
    // The 4096 bytes spared hold the rest of the form: the JSON around the padding takes 24 bytes
    // once encoded, and the field names and the Sign another 43. The body stays just under the
    // limit and gets as far as the Sign check.
    const data = JSON.stringify({ Pad: 'x'.repeat(BODY_LIMIT_BYTES - 4096) });
    const started = process.cpuUsage();
    const answers = await Promise.all([1, 2, 3].map(() => form({ Data: data, Sign: 'f'.repeat(32) })));
    // Hashing the Data anew for each second tried cost seconds of CPU a post; one pass costs milliseconds.
    const used = process.cpuUsage(started);
    // `cpuUsage` counts microseconds, so dividing by 1000 gives milliseconds. The 1500 ms cover
    // all three posts together, with the client's own work in this process included.
    expect((used.user + used.system) / 1000).toBeLessThan(1500);
    for (const answer of answers) {
      expect(await answer.json()).toMatchObject({ Status: false, Message: '签名校验失败，请求被拒绝' });
    }
  });

  it('answers a body over the limit with 413 and an envelope', async () => {
    // The value alone is one byte over the limit, before the field names are counted.
    const answer = await form({ Data: 'x'.repeat(BODY_LIMIT_BYTES + 1), Sign: 'f' });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({ Status: false, Message: '请求内容过大', Data: null });
  });

  // The part is opened but the closing boundary never comes, so the parser reaches the end of the
  // body in the middle of a file.
  it('answers a malformed multipart upload with 400 and an envelope', async () => {
    const answer = await fetch(`${running.url}/api/TmcApiForwardUrl/ExpenseReimbursement/FileUpload`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x', Ticket: 't' },
      body: '--x\r\nContent-Disposition: form-data; name="files"; filename="a.txt"\r\n\r\nno end',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ Status: false, Message: '上传内容格式错误' });
  });
});

describe('headers', () => {
  // The rows mix a page, an operation and two bad addresses, and no status is checked: the headers
  // must be there on failures too.
  it.each([
    ['the app', '/'],
    ['an operation', '/api/TmcApiHomeUrl/Tmc/GetTmc'],
    ['a missing file', '/nothing.js'],
    ['an address that is not percent-encoded right', '/%ZZ'],
  ])('give %s its policy, no sniffing and a strict referrer', async (_name, path) => {
    const answer = await fetch(running.url + path);
    expect(policyOf(answer)).toContain("script-src 'self'");
    expect(policyOf(answer)).toContain("frame-ancestors 'none'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  // Four ways to be wrong: %ZZ is not hexadecimal, %A. has one digit too few, %ff is a byte that
  // UTF-8 never uses, and the last is a bare percent sign.
  it.each(['/%ZZ', '/assets/%E0%A4%A.js', '/api/%ff/x/y', '/privacy%'])(
    'refuse the badly encoded address %s with an envelope that repeats nothing of it',
    async (path) => {
      const answer = await fetch(running.url + path);
      expect(answer.status).toBe(400);
      // Read as text because it is checked twice, once parsed and once raw; a percent sign in it
      // would mean the address was repeated.
      const body = await answer.text();
      expect(JSON.parse(body)).toMatchObject({ Status: false, Message: '请求格式错误' });
      expect(body).not.toContain('%');
    },
  );

  it.each([
    ['/privacy.html', '隐私政策'],
    ['/supplier/notice?id=11', '五一假期客服时间调整'],
    ['/supplier/car?supplier=Didi&mobile=13800000001', '滴滴出行'],
  ])("serve %s as a script-less page that only the app's own frames may show", async (path, title) => {
    const answer = await fetch(`${running.url}${path}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(`<h1>${title}</h1>`);
    expect(policyOf(answer)).toContain("default-src 'none'");
    // `frame-ancestors` does not fall back to `default-src`, so it needs its own entry. Here it is
    // 'self', where the answers above have 'none', because the app shows these pages in frames.
    expect(policyOf(answer)).toContain("frame-ancestors 'self'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The last two ids are names that ordinary objects inherit, so a bare property lookup would find
  // something for them; they must count as unknown like 99.
  it.each(['/supplier/notice?id=99', '/supplier/notice?id=__proto__', '/supplier/notice?id=constructor'])(
    'answer %s, which names no notice, as not found',
    async (path) => {
      expect((await fetch(`${running.url}${path}`)).status).toBe(404);
    },
  );
});

interface RawAnswer {
  readonly status: number | undefined;
  readonly location: string | undefined;
  readonly body: string;
}

/** A GET with a Host header of the caller's choosing, which fetch does not allow. */
function getWithHost(url: string, host: string, accept = 'application/json'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Unlike `fetch`, this client does not follow redirects, so the 308 and its location reach the
    // test as they are.
    const call = httpRequest(url, { headers: { host, accept } }, (response) => {
      let body = '';
      // Decoding in the stream keeps a Chinese character whole when its bytes fall into two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, location: response.headers.location, body }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

describe('caching', () => {
  it('is forbidden for answers that carry a ticket or records, and left to the app’s own files', async () => {
    const setting = await fetch(`${running.url}/Home/Setting?appId=x`);
    const envelope = await form({ Data: '{}' });
    const page = await fetch(`${running.url}/privacy.html`);
    const app = await fetch(`${running.url}/`);
    expect([setting, envelope, page].map((answer) => answer.headers.get('cache-control'))).toEqual([
      'no-store',
      'no-store',
      'no-store',
    ]);
    // Only `no-store` is ruled out; another value, or no header, passes.
    expect(app.headers.get('cache-control')).not.toBe('no-store');
  });
});

describe('slow bodies', () => {
  it('lose their connection once the request took longer than its time allows', async () => {
    const slow = await startTestHost({ requestTimeoutMs: 300 });
    const { hostname, port } = new URL(slow.url);
    const socket = connect(Number(port), hostname);
    // The host may reset the connection; that is the answer looked for.
    socket.on('error', () => undefined);
    // One byte every 100 ms of a body of 100: it would take ten seconds.
    const trickle = setInterval(() => socket.write('x'), 100);
    try {
      // Sent in the same turn as the timer was started, so the request head goes out before the
      // first trickled byte. At most a few of the promised 100 bytes arrive within the 300 ms
      // allowed.
      socket.write(
        'POST /api/TmcApiHomeUrl/Tmc/GetTmc HTTP/1.1\r\nHost: x\r\n' +
          'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\n',
      );
      const started = Date.now();
      await new Promise<void>((resolve) => socket.once('close', () => resolve()));
      // Three seconds leave room for a late check, yet stay far below the ten the whole body would
      // take.
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      // The timer stops first so nothing is written to a destroyed socket, and the socket goes
      // before the host closes so that no open connection holds it up.
      clearInterval(trickle);
      socket.destroy();
      await slow.close();
    }
  });
});

describe('service addresses', () => {
  // Connects to `url` while naming another `host`, so the two can disagree. The request asks for
  // JSON, and a foreign Host is then answered, not redirected.
  const urlsOf = async (url: string, host: string): Promise<Record<string, string>> => {
    const body = JSON.parse((await getWithHost(`${url}/Home/Setting?appId=x`, host)).body) as {
      Data: { Urls: Record<string, string> };
    };
    return body.Data.Urls;
  };

  it("come from the host's own origin, whatever Host the caller names", async () => {
    const urls = await urlsOf(running.url, 'evil.example');
    expect(urls.TmcApiHomeUrl).toBe(`${running.url}/api/TmcApiHomeUrl`);
  });

  it("name the update package on the host's own origin, whatever Host the caller names", async () => {
    const record = `${running.url}/api/v1/files/download/com.morvanta.tesvalo.android.prod.json?subfolder=android-versions`;
    // This record is plain JSON with the field at the top level, not an envelope with Data.
    const body = JSON.parse((await getWithHost(record, 'evil.example')).body) as { DownloadApkUrl: string };
    expect(body.DownloadApkUrl).toMatch(new RegExp(`^${running.url}/update-packages/`));
  });

  it('come from the public origin when one is set', async () => {
    // The trailing slash is deliberate: the address expected below has a single slash before
    // `api`, so the host must drop it when joining.
    const behind = await startTestHost({ publicOrigin: 'https://travel.example.com/' });
    try {
      const urls = await urlsOf(behind.url, 'evil.example');
      expect(urls.TmcApiHomeUrl).toBe('https://travel.example.com/api/TmcApiHomeUrl');
    } finally {
      await behind.close();
    }
  });

  it('send a page opened under another name of the host to its own origin, where the addresses work', async () => {
    const port = new URL(running.url).port;
    // Both requests connect to the same address and ask for HTML; only the Host differs. The
    // redirect has to keep the query.
    const page = await getWithHost(`${running.url}/?from=bookmark`, `localhost:${port}`, 'text/html');
    expect(page).toMatchObject({ status: 308, location: `${running.url}/?from=bookmark` });
    // Under its own name the page must be served directly, or the redirect would lead back to
    // itself.
    const own = await getWithHost(`${running.url}/`, new URL(running.url).host, 'text/html');
    expect(own.status).toBe(200);
  });
});
