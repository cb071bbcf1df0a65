import net from 'node:net';

import type { RunningServices } from './services';
import { http, login, postJson, start } from './testSupport';

let services: RunningServices;
let cms: string;
let auth: string;

beforeAll(async () => {
  services = await start({ testMode: true, webOrigins: ['http://127.0.0.1:8121', 'http://localhost:8121'] });
  cms = `${services.url}/cms/`;
  auth = await login(cms, services);
});
afterAll(() => services.close());

/**
 * Sends the head of a POST announcing `contentLength` bytes and only `sent` of them, then
 * waits for the status line: an answer proves that the body was not read in full.
 */
function statusOfPartialPost(path: string, contentLength: number, sent: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(services.port, '127.0.0.1');
    let answer = '';
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer to ${path} while the body was incomplete`));
    }, 3000);
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
      const line = answer.split('\r\n', 1)[0]!;
      if (answer.includes('\r\n')) {
        clearTimeout(timer);
        socket.destroy();
        resolve(line);
      }
    });
    socket.on('error', reject);
    socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${contentLength}\r\n\r\n`);
    socket.write('{"email":"' + 'x'.repeat(sent));
  });
}

describe('request bodies', () => {
  const TWENTY_MB = 20 * 1024 * 1024;

  it.each([
    ['the CMS login', '/cms/kavo/auth/authenticate'],
    ['the dev CMS login', '/cms-dev/kavo/auth/authenticate'],
    ['the control endpoint', '/__control'],
    ['a raffle operation', '/raffle/api/PrizeCount'],
  ])('a 20 MB body to %s is answered 413 before it is read', async (_name, path) => {
    await expect(statusOfPartialPost(path, TWENTY_MB, 1024)).resolves.toBe('HTTP/1.1 413 Payload Too Large');
  });

  it('a body sent in chunks is refused as soon as it passes the limit', async () => {
    const small = await start({ maxBodyBytes: 1000 });
    let sent = 0;
    const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // a sender that would go on for 100 MB
        if (sent > 100 * 1024 * 1024) return controller.close();
        sent += chunk.length;
        controller.enqueue(chunk);
      },
    });
    try {
      const res = await http(`${small.url}/cms/kavo/auth/authenticate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        duplex: 'half',
      } as RequestInit);
      expect(res.status).toBe(413);
      expect(sent).toBeLessThan(5 * 1024 * 1024);
    } finally {
      await small.close();
    }
  });

  it.each([
    ['the CMS login as text/plain', '/cms/kavo/auth/authenticate', 'text/plain'],
    ['the CMS login as a form', '/cms/kavo/auth/authenticate', 'application/x-www-form-urlencoded'],
    ['a raffle operation as text/plain', '/raffle/api/PrizeCount', 'text/plain;charset=UTF-8'],
    ['the control endpoint as text/plain', '/__control', 'text/plain'],
    ['the control endpoint without a type', '/__control', null],
  ])('JSON is read only as application/json: %s is refused', async (_name, path, type) => {
    const before = (await (await http(`${services.url}/__control`)).json()).settings.minProducts;
    const res = await http(services.url + path, {
      method: 'POST',
      headers: type === null ? {} : { 'Content-Type': type },
      body: type === null ? new Uint8Array(Buffer.from('{"settings":{"minProducts":3}}')) : '{"settings":{"minProducts":3},"deviceID":"d"}',
    });
    expect(res.status).toBe(415);
    expect((await (await http(`${services.url}/__control`)).json()).settings.minProducts).toBe(before);
  });

  it('takes application/json with a charset', async () => {
    const res = await postJson(
      `${services.url}/raffle/api/PrizeCount`,
      { deviceID: 'd-1' },
      { 'Content-Type': 'application/json; charset=utf-8' },
    );
    expect(res.status).toBe(200);
  });
});

describe('thumbnails', () => {
  async function backgroundImage() {
    const res = await http(
      `${cms}kavo/items/content_page?fields=*,translations.image.*,background_image.*,translations.content_type,translations.youtube_id,translations.language&filter[type][eq]=home&lang=de`,
      {
        headers: { Authorization: auth },
      },
    );
    return (await res.json()).data[0].background_image as { private_hash: string; width: number; height: number };
  }

  it('a 9999 x 9999 box answers within a second, no larger than the picture, and a request beside it is not held up', async () => {
    const bg = await backgroundImage();
    const t0 = performance.now();
    const big = http(`${cms}thumper/assets/${bg.private_hash}?w=9999&h=9999&f=contain&q=100`).then(async (res) => ({
      res,
      bytes: Buffer.from(await res.arrayBuffer()),
      ms: performance.now() - t0,
    }));
    // sent once the thumbnail request is on its way
    const beside = new Promise((resolve) => setTimeout(resolve, 30))
      .then(() => http(`${services.url}/`))
      .then(() => performance.now() - t0);
    const [answer, besideMs] = await Promise.all([big, beside]);
    expect(answer.res.status).toBe(200);
    expect(answer.ms).toBeLessThan(1000);
    expect(besideMs).toBeLessThan(1000);
    // PNG header: width and height at bytes 16 and 20
    expect([answer.bytes.readUInt32BE(16), answer.bytes.readUInt32BE(20)]).toEqual([bg.width, bg.height]);
  });
});

describe('lookups by name', () => {
  it.each([
    ['/demo/shop/__proto__', 404],
    ['/demo/shop/constructor', 404],
    ['/demo/shop/toString', 404],
    ['/demo/shop/hasOwnProperty', 404],
    ['/cms/kavo/items/__proto__?fields=*', 404],
    ['/cms/kavo/items/constructor?fields=*', 404],
    ['/demo/shop/kavo-online', 200],
  ])('%s answers %i', async (path, status) => {
    const res = await http(services.url + path, { headers: { Authorization: auth } });
    expect(res.status).toBe(status);
  });

  it('refuses a control setting named after an object member', async () => {
    for (const name of ['__proto__', 'constructor', 'toString']) {
      const res = await postJson(`${services.url}/__control`, `{"settings":{"${name}":{"testMode":true}}}`);
      expect(res.status).toBe(400);
    }
  });
});

describe('browser access', () => {
  const preflight = (origin: string, path = '/cms/kavo/items/campaign') =>
    http(services.url + path, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  it.each([
    ['the web build on 127.0.0.1', 'http://127.0.0.1:8121', 'http://127.0.0.1:8121'],
    ['the web build on localhost', 'http://localhost:8121', 'http://localhost:8121'],
    ['another page', 'https://evil.example', null],
    ['another port on the same host', 'http://127.0.0.1:8081', null],
    ['a file page', 'null', null],
  ])('%s gets the permission %s', async (_name, origin, allowed) => {
    for (const path of ['/cms/kavo/items/campaign', '/raffle/api/Receipt', '/__control']) {
      const res = await preflight(origin, path);
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      const get = await http(`${services.url}/__control`, { headers: { Origin: origin } });
      expect(get.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });

  it('lets the app origin send Authorization and Content-Type', async () => {
    const res = await preflight('http://127.0.0.1:8121');
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });
});
