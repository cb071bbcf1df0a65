import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/** A participant row as the raffle speaks it (German keys). */
export interface ParticipantRow {
  email: string | null;
  name: string | null;
  vorname: string | null;
  strassehausnummer: string | null;
  plz: string | null;
  ort: string | null;
  land: string | null;
  deviceID: string;
}

export interface WinRow {
  prize_id: string;
  device_id: string;
  source: 'first-visit' | 'daily-price' | 'receipt-upload';
  is_big: number;
  img: string | null;
}

export interface PrizeDayRow {
  device_id: string;
  day: string;
  is_win: number;
  is_big: number;
  is_first: number;
  prize_id: string | null;
  img: string | null;
  message: string;
}

export interface ReceiptRow {
  device_id: string;
  country_language: string | null;
  sha256: string;
  mimetype: string;
  byte_size: number;
  file: Buffer;
  anzahl_produkte: string;
  markt: string;
  kaufdatum: string;
  created_at: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS devices (
  device_id TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS prize_days (
  device_id TEXT NOT NULL REFERENCES devices(device_id),
  day TEXT NOT NULL,
  is_win INTEGER NOT NULL,
  is_big INTEGER NOT NULL,
  is_first INTEGER NOT NULL,
  prize_id TEXT,
  img TEXT,
  message TEXT NOT NULL,
  country_language TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (device_id, day)
);
CREATE TABLE IF NOT EXISTS receipts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT NOT NULL REFERENCES devices(device_id),
  country_language TEXT,
  sha256 TEXT NOT NULL,
  mimetype TEXT NOT NULL,
  byte_size INTEGER NOT NULL,
  file BLOB NOT NULL,
  anzahl_produkte TEXT NOT NULL,
  markt TEXT NOT NULL,
  kaufdatum TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (device_id, sha256)
);
CREATE TABLE IF NOT EXISTS wins (
  prize_id TEXT PRIMARY KEY,
  device_id TEXT NOT NULL REFERENCES devices(device_id),
  source TEXT NOT NULL,
  is_big INTEGER NOT NULL,
  img TEXT,
  receipt_id INTEGER REFERENCES receipts(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS participants (
  device_id TEXT PRIMARY KEY REFERENCES devices(device_id),
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  vorname TEXT NOT NULL,
  strassehausnummer TEXT NOT NULL,
  plz TEXT NOT NULL,
  ort TEXT NOT NULL,
  land TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS emails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id TEXT NOT NULL REFERENCES devices(device_id),
  email TEXT NOT NULL,
  prize_id TEXT NOT NULL REFERENCES wins(prize_id),
  created_at TEXT NOT NULL
);
`;

/** The raffle's SQLite database; every statement is parameterised. */
export class RaffleStore {
  readonly db: Database.Database;

  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
  }

  close(): void {
    this.db.close();
  }

  /** Empties every table (test mode). */
  clear(): void {
    this.db.transaction(() => {
      for (const t of ['emails', 'participants', 'wins', 'receipts', 'prize_days', 'devices']) {
        this.db.prepare(`DELETE FROM ${t}`).run();
      }
    })();
  }

  ensureDevice(deviceId: string, at: string): void {
    this.db.prepare('INSERT OR IGNORE INTO devices (device_id, created_at) VALUES (?, ?)').run(deviceId, at);
  }

  prizeDay(deviceId: string, day: string): PrizeDayRow | undefined {
    return this.db.prepare('SELECT * FROM prize_days WHERE device_id = ? AND day = ?').get(deviceId, day) as PrizeDayRow | undefined;
  }

  hasAnyPrizeDay(deviceId: string): boolean {
    return this.db.prepare('SELECT 1 FROM prize_days WHERE device_id = ? LIMIT 1').get(deviceId) !== undefined;
  }

  insertPrizeDay(row: PrizeDayRow & { country_language: string | null; created_at: string }): void {
    this.db
      .prepare(
        `INSERT INTO prize_days (device_id, day, is_win, is_big, is_first, prize_id, img, message, country_language, created_at)
         VALUES (@device_id, @day, @is_win, @is_big, @is_first, @prize_id, @img, @message, @country_language, @created_at)`,
      )
      .run(row);
  }

  hasReceipt(deviceId: string, sha256: string): boolean {
    return this.db.prepare('SELECT 1 FROM receipts WHERE device_id = ? AND sha256 = ?').get(deviceId, sha256) !== undefined;
  }

  insertReceipt(row: ReceiptRow): number {
    const info = this.db
      .prepare(
        `INSERT INTO receipts (device_id, country_language, sha256, mimetype, byte_size, file, anzahl_produkte, markt, kaufdatum, created_at)
         VALUES (@device_id, @country_language, @sha256, @mimetype, @byte_size, @file, @anzahl_produkte, @markt, @kaufdatum, @created_at)`,
      )
      .run(row);
    return Number(info.lastInsertRowid);
  }

  receipts(deviceId: string): Omit<ReceiptRow, 'file'>[] {
    return this.db
      .prepare(
        'SELECT device_id, country_language, sha256, mimetype, byte_size, anzahl_produkte, markt, kaufdatum, created_at FROM receipts WHERE device_id = ? ORDER BY id',
      )
      .all(deviceId) as Omit<ReceiptRow, 'file'>[];
  }

  insertWin(row: WinRow & { receipt_id: number | null; created_at: string }): void {
    this.db
      .prepare(
        `INSERT INTO wins (prize_id, device_id, source, is_big, img, receipt_id, created_at)
         VALUES (@prize_id, @device_id, @source, @is_big, @img, @receipt_id, @created_at)`,
      )
      .run(row);
  }

  win(prizeId: string): WinRow | undefined {
    return this.db.prepare('SELECT * FROM wins WHERE prize_id = ?').get(prizeId) as WinRow | undefined;
  }

  winCount(deviceId: string): number {
    const row = this.db.prepare('SELECT COUNT(*) AS n FROM wins WHERE device_id = ?').get(deviceId) as { n: number };
    return row.n;
  }

  upsertParticipant(p: ParticipantRow, at: string): void {
    this.db
      .prepare(
        `INSERT INTO participants (device_id, email, name, vorname, strassehausnummer, plz, ort, land, updated_at)
         VALUES (@deviceID, @email, @name, @vorname, @strassehausnummer, @plz, @ort, @land, @at)
         ON CONFLICT (device_id) DO UPDATE SET email = excluded.email, name = excluded.name, vorname = excluded.vorname,
           strassehausnummer = excluded.strassehausnummer, plz = excluded.plz, ort = excluded.ort, land = excluded.land,
           updated_at = excluded.updated_at`,
      )
      .run({ ...p, at });
  }

  insertEmail(deviceId: string, email: string, prizeId: string, at: string): void {
    this.db.prepare('INSERT INTO emails (device_id, email, prize_id, created_at) VALUES (?, ?, ?, ?)').run(deviceId, email, prizeId, at);
  }

  /** What the raffle knows of a device's participant: the registration, else the last e-mail given. */
  participant(deviceId: string): ParticipantRow | null {
    const row = this.db
      .prepare(
        'SELECT email, name, vorname, strassehausnummer, plz, ort, land, device_id AS deviceID FROM participants WHERE device_id = ?',
      )
      .get(deviceId) as ParticipantRow | undefined;
    if (row) return row;
    const mail = this.db.prepare('SELECT email FROM emails WHERE device_id = ? ORDER BY id DESC LIMIT 1').get(deviceId) as
      { email: string } | undefined;
    if (!mail) return null;
    return {
      email: mail.email,
      name: null,
      vorname: null,
      strassehausnummer: null,
      plz: null,
      ort: null,
      land: null,
      deviceID: deviceId,
    };
  }

  counts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const t of ['devices', 'prize_days', 'receipts', 'wins', 'participants', 'emails']) {
      out[t] = (this.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
    }
    return out;
  }
}
