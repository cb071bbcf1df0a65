import crypto from 'node:crypto';

import type { ServiceOptions } from '../config';

import {
  MIME_TYPES,
  base64DecodedLength,
  decodeBase64,
  matchesSignature,
  messagesFor,
  parseLocalDateTime,
  productCount,
  textBody,
  validEmail,
} from './checks';
import { PrizeDrawer, type Outcome } from './plan';
import type { ParticipantRow, RaffleStore } from './store';

/** A prize as the raffle answers it. */
export interface PrizeAnswer {
  IsWin: boolean;
  IsFirstPrize: boolean;
  IsBigPrize: boolean;
  message: string;
  prizeID: string | null;
  img: string | null;
  tn: ParticipantRow | null;
}

/** A refusal: status 400 with the text under `key`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly key: 'Message' | 'message' = 'Message',
  ) {
    super(message);
  }
}

const PARTICIPANT_KEYS = ['email', 'name', 'vorname', 'strassehausnummer', 'plz', 'ort', 'land', 'deviceID'] as const;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function calendarDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The raffle's rules over its store; `imageUrl` turns a demo image name into an address. */
export class Raffle {
  drawer: PrizeDrawer;

  constructor(
    readonly store: RaffleStore,
    readonly options: ServiceOptions,
  ) {
    this.drawer = new PrizeDrawer(options.plan);
  }

  private now(): Date {
    return this.options.now();
  }

  private deviceOf(body: Record<string, string | null>, key: 'Message' | 'message' = 'Message'): string {
    const id = body.deviceID;
    if (typeof id !== 'string' || id.length === 0) throw new Refusal(messagesFor(body.countryLanguage).missing('deviceID'), key);
    return id;
  }

  private prizeImage(outcome: Outcome, imageUrl: (name: string) => string): string | null {
    if (outcome === 'none') return null;
    return imageUrl(outcome === 'big' ? 'prize-big.png' : 'prize-small.png');
  }

  prizeDay(raw: unknown, imageUrl: (name: string) => string): PrizeAnswer {
    const body = this.body(raw, 'Message');
    const deviceId = this.deviceOf(body);
    const now = this.now();
    const day = calendarDay(now);
    const at = now.toISOString();
    const store = this.store;
    const row = store.db.transaction(() => {
      store.ensureDevice(deviceId, at);
      const existing = store.prizeDay(deviceId, day);
      if (existing) return existing;
      const first = !store.hasAnyPrizeDay(deviceId);
      const outcome = this.drawer.prizeOfTheDay(first);
      const texts = messagesFor(body.countryLanguage);
      const fresh = {
        device_id: deviceId,
        day,
        is_win: outcome === 'none' ? 0 : 1,
        is_big: outcome === 'big' ? 1 : 0,
        is_first: first ? 1 : 0,
        prize_id: outcome === 'none' ? null : crypto.randomUUID(),
        img: this.prizeImage(outcome, imageUrl),
        message: outcome === 'none' ? texts.noWin : texts.win,
        country_language: body.countryLanguage ?? null,
        created_at: at,
      };
      store.insertPrizeDay(fresh);
      if (fresh.prize_id) {
        store.insertWin({
          prize_id: fresh.prize_id,
          device_id: deviceId,
          source: first ? 'first-visit' : 'daily-price',
          is_big: fresh.is_big,
          img: fresh.img,
          receipt_id: null,
          created_at: at,
        });
      }
      return fresh;
    })();
    return {
      IsWin: row.is_win === 1,
      IsFirstPrize: row.is_first === 1,
      IsBigPrize: row.is_big === 1,
      message: row.message,
      prizeID: row.prize_id,
      img: row.img,
      tn: store.participant(deviceId),
    };
  }

  receipt(raw: unknown, imageUrl: (name: string) => string): PrizeAnswer[] {
    const body = this.body(raw, 'Message');
    const texts = messagesFor(body.countryLanguage);
    const deviceId = this.deviceOf(body);
    for (const key of ['filebase64', 'mimetype', 'anzahlProdukte', 'markt', 'kaufdatum'] as const) {
      if (typeof body[key] !== 'string') throw new Refusal(texts.missing(key));
    }
    const b64 = body.filebase64 as string;
    const mime = body.mimetype as string;
    if (decodeBase64Shape(b64) === false) throw new Refusal(texts.badBase64);
    if (!(MIME_TYPES as readonly string[]).includes(mime)) throw new Refusal(texts.badMime);
    if (base64DecodedLength(b64) > this.options.maxReceiptBytes) throw new Refusal(texts.tooBig);
    const bytes = decodeBase64(b64);
    if (!bytes) throw new Refusal(texts.badBase64);
    if (!matchesSignature(mime as (typeof MIME_TYPES)[number], bytes)) throw new Refusal(texts.mimeMismatch);
    const count = productCount(body.anzahlProdukte as string);
    if (count === null || count < this.options.minProducts || count > this.options.maxProducts) {
      throw new Refusal(texts.badCount(this.options.minProducts, this.options.maxProducts));
    }
    if ((body.markt as string).length === 0) throw new Refusal(texts.noShop);
    const bought = parseLocalDateTime(body.kaufdatum as string);
    if (!bought) throw new Refusal(texts.badDate);
    const now = this.now();
    if (this.options.refuseFutureReceipts && bought.getTime() > now.getTime()) throw new Refusal(texts.futureDate);
    const sha256 = crypto.createHash('sha256').update(bytes).digest('hex');
    const at = now.toISOString();
    const store = this.store;
    return store.db.transaction(() => {
      if (this.options.refuseDuplicateReceipts && store.hasReceipt(deviceId, sha256)) throw new Refusal(texts.duplicate);
      store.ensureDevice(deviceId, at);
      const receiptId = store.insertReceipt({
        device_id: deviceId,
        country_language: body.countryLanguage ?? null,
        sha256,
        mimetype: mime,
        byte_size: bytes.length,
        file: bytes,
        anzahl_produkte: body.anzahlProdukte as string,
        markt: body.markt as string,
        kaufdatum: body.kaufdatum as string,
        created_at: at,
      });
      const tn = store.participant(deviceId);
      return this.drawer.receiptPrizes().map((outcome): PrizeAnswer => {
        const prizeId = outcome === 'none' ? null : crypto.randomUUID();
        const img = this.prizeImage(outcome, imageUrl);
        if (prizeId) {
          store.insertWin({
            prize_id: prizeId,
            device_id: deviceId,
            source: 'receipt-upload',
            is_big: outcome === 'big' ? 1 : 0,
            img,
            receipt_id: receiptId,
            created_at: at,
          });
        }
        return {
          IsWin: outcome !== 'none',
          IsFirstPrize: false,
          IsBigPrize: outcome === 'big',
          message: outcome === 'none' ? texts.noWin : texts.win,
          prizeID: prizeId,
          img,
          tn,
        };
      });
    })();
  }

  postFullDetails(raw: unknown): void {
    const body = this.body(raw, 'Message');
    const texts = messagesFor(body.countryLanguage);
    for (const key of PARTICIPANT_KEYS) {
      const v = body[key];
      if (typeof v !== 'string' || v.length === 0) throw new Refusal(texts.missing(key));
    }
    if (!validEmail(body.email)) throw new Refusal(texts.badEmail);
    const p = Object.fromEntries(PARTICIPANT_KEYS.map((k) => [k, body[k]])) as unknown as ParticipantRow;
    const at = this.now().toISOString();
    this.store.db.transaction(() => {
      this.store.ensureDevice(p.deviceID, at);
      this.store.upsertParticipant(p, at);
    })();
  }

  postEmail(raw: unknown): void {
    const body = this.body(raw, 'message');
    const texts = messagesFor(body.countryLanguage);
    const deviceId = this.deviceOf(body, 'message');
    if (!validEmail(body.email)) throw new Refusal(texts.badEmail, 'message');
    const prizeId = body.prizeID;
    const win = typeof prizeId === 'string' ? this.store.win(prizeId) : undefined;
    if (!win || win.device_id !== deviceId || win.is_big !== 0) throw new Refusal(texts.notYourPrize, 'message');
    this.store.insertEmail(deviceId, body.email, win.prize_id, this.now().toISOString());
  }

  prizeCount(raw: unknown): number {
    const body = this.body(raw, 'Message');
    return this.store.winCount(this.deviceOf(body));
  }

  private body(raw: unknown, key: 'Message' | 'message'): Record<string, string | null> {
    const body = textBody(raw);
    if (!body) throw new Refusal(messagesFor(undefined).badBody, key);
    return body;
  }
}

/** Cheap shape test before sizes are compared, so that an oversized upload is never decoded. */
function decodeBase64Shape(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}
