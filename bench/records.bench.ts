/**
 * Decoding and reading a voucher answer of about 1 MB through the codec and the readers,
 * against a plain JSON.parse of the same text. Prints the median ratio of several runs.
 *
 *   npx tsx bench/records.bench.ts
 */
import { parse as losslessParse } from 'lossless-json';
import { decodeJson } from '../src/records/json';
import { Vouchers } from '../src/records/vouchers';

function cmsFile(i: number, withReals: boolean): object {
  const hash = `${(i * 2654435761) >>> 0}`.padStart(10, '0') + 'e3a9f1c0d2b4';
  return {
    data: {
      full_url: `https://cms.example.org/kavo/uploads/kavo/originals/${hash}.jpg`,
      url: `/kavo/uploads/kavo/originals/${hash}.jpg`,
      asset_url: `/kavo/assets/${hash}`,
      thumbnails: [200, 400, 800].map((w) => ({
        url: `https://cms.example.org/thumper/assets/${hash}?w=${w}&h=${w}&f=contain&q=100`,
        relative_url: `/thumper/assets/${hash}?w=${w}&h=${w}&f=contain&q=100`,
        dimension: `${w}x${w}`,
        width: w,
        height: w,
      })),
      embed: null,
      filesize: 104857 + i,
      width: 1200,
      height: 900,
      ...(withReals ? { focal_point: { x: 0.5, y: 0.25 }, duration: 0.0 } : {}),
    },
  };
}

function voucherAnswer(count: number, withReals: boolean): string {
  const data = [];
  for (let i = 0; i < count; i++) {
    data.push({
      sort: i,
      id: 1000 + i,
      created_on: '2026-05-04 10:11:12',
      owner: { id: 3, first_name: 'Redaktion', last_name: 'Kavo', email: 'redaktion@example.org' },
      status: 'published',
      translations: ['de', 'fr-CH'].map((language) => ({
        language,
        headline: `Angebot ${i}: 2 für 1 – nur diese Woche`,
        description: 'Beim Kauf von zwei Packungen erhalten Sie die dritte gratis. '.repeat(6),
        excerpt: 'Zwei kaufen, drei bekommen.',
        expiry_text: 'Gültig bis 31.12.2026',
        url: `https://shop.example.org/deal/${i}?utm_source=app`,
        url_text: 'Zum Angebot',
        list_image: cmsFile(i * 3, withReals),
        image: cmsFile(i * 3 + 1, withReals),
        barcode: i % 2 === 0 ? cmsFile(i * 3 + 2, withReals) : null,
      })),
    });
  }
  return JSON.stringify({ data });
}

function sizedAnswer(withReals: boolean): string {
  let count = 100;
  let text = voucherAnswer(count, withReals);
  count = Math.round((count * 1_000_000) / text.length);
  text = voucherAnswer(count, withReals);
  return text;
}

function time(fn: () => unknown, repeat: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / repeat;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function measure(label: string, text: string, candidate: () => unknown): void {
  const plain = () => JSON.parse(text);
  for (let i = 0; i < 5; i++) {
    plain();
    candidate();
  }
  const ratios: number[] = [];
  const plainTimes: number[] = [];
  const candTimes: number[] = [];
  for (let run = 0; run < 15; run++) {
    const p = time(plain, 3);
    const c = time(candidate, 3);
    plainTimes.push(p);
    candTimes.push(c);
    ratios.push(c / p);
  }
  console.log(
    `${label}: ${median(candTimes).toFixed(2)} ms vs JSON.parse ${median(plainTimes).toFixed(2)} ms, ratio ${median(ratios).toFixed(2)} (median of ${ratios.length} runs)`,
  );
}

for (const withReals of [false, true]) {
  const text = sizedAnswer(withReals);
  const kind = withReals ? 'with reals in the picture objects' : 'integers only';
  console.log(`voucher answer, ${(text.length / 1e6).toFixed(2)} MB, ${kind}`);
  const vouchers = Vouchers.fromJson(decodeJson(text));
  if (vouchers.data === null || vouchers.data.length === 0) throw new Error('nothing read');
  measure('  codec + readers', text, () => Vouchers.fromJson(decodeJson(text)));
  measure('  codec alone     ', text, () => decodeJson(text));
  measure('  lossless-json   ', text, () => losslessParse(text));
}
