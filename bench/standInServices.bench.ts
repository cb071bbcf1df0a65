// The stand-in services under hostile requests: oversized bodies, a huge thumbnail box, and a
// request beside it. Prints status, time and the growth of the process's memory.
//   npx tsx bench/standInServices.bench.ts
import net from 'node:net';

import { startServices } from '../server/services';

const MB = 1024 * 1024;

const rssMb = () => process.memoryUsage().rss / MB;

/** Streams `total` bytes to `path` as fast as the socket takes them; answers the status line and what was sent by then. */
function hugePost(port: number, path: string, total: number): Promise<{ status: string; sentMb: number; ms: number }> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const socket = net.connect(port, '127.0.0.1');
    const chunk = Buffer.alloc(MB, 0x78);
    let sent = 0;
    let answered = false;
    socket.on('data', (data) => {
      if (answered) return;
      answered = true;
      resolve({ status: data.toString('latin1').split('\r\n', 1)[0]!, sentMb: sent / MB, ms: performance.now() - t0 });
      socket.destroy();
    });
    socket.on('error', (e) => (answered ? undefined : reject(e)));
    socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${total}\r\n\r\n`);
    const pump = () => {
      while (!answered && sent < total) {
        sent += chunk.length;
        if (!socket.write(chunk)) return void socket.once('drain', pump);
      }
    };
    pump();
  });
}

async function main() {
  const services = await startServices({ port: 0, dbFile: ':memory:', testMode: true });
  const base = services.url;
  try {
    console.log('oversized bodies (Content-Length announced, body streamed as fast as taken)');
    for (const [name, path] of [
      ['CMS login', '/cms/kavo/auth/authenticate'],
      ['control', '/__control'],
      ['raffle Receipt', '/raffle/api/Receipt'],
    ]) {
      for (const total of [20 * MB, 500 * MB]) {
        const before = rssMb();
        const r = await hugePost(services.port, path, total);
        console.log(
          `  ${name.padEnd(15)} ${String(total / MB).padStart(4)} MB: ${r.status}, after ${r.ms.toFixed(0)} ms with ${r.sentMb.toFixed(0)} MB sent; rss ${before.toFixed(0)} → ${rssMb().toFixed(0)} MB`,
        );
      }
    }

    const login = await fetch(`${base}/cms/kavo/auth/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: services.options.cmsEmail, password: services.options.cmsPassword }),
    });
    const auth = `bearer ${(await login.json()).data.token}`;
    const home = await fetch(
      `${base}/cms/kavo/items/content_page?fields=*,translations.image.*,background_image.*,translations.content_type,translations.youtube_id,translations.language&filter[type][eq]=home&lang=de`,
      { headers: { Authorization: auth } },
    );
    const hash = (await home.json()).data[0].background_image.private_hash;

    console.log('thumbnails of 9999 x 9999, each with a request to "/" sent 20 ms after it');
    for (let i = 1; i <= 3; i++) {
      const before = rssMb();
      const t0 = performance.now();
      const big = fetch(`${base}/cms/thumper/assets/${hash}?w=9999&h=${9999 - i}&f=contain&q=100`).then(async (res) => {
        const bytes = (await res.arrayBuffer()).byteLength;
        return { status: res.status, bytes, ms: performance.now() - t0 };
      });
      const beside = new Promise((r) => setTimeout(r, 20)).then(async () => {
        const t1 = performance.now();
        await (await fetch(`${base}/`)).text();
        return performance.now() - t1;
      });
      const [b, besideMs] = await Promise.all([big, beside]);
      console.log(
        `  run ${i}: ${b.status}, ${(b.bytes / 1024).toFixed(0)} KB in ${b.ms.toFixed(0)} ms; request beside it ${besideMs.toFixed(0)} ms; rss ${before.toFixed(0)} → ${rssMb().toFixed(0)} MB`,
      );
    }
  } finally {
    await services.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
