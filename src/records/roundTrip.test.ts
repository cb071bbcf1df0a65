// Every record family, generated from its own field table: written, encoded, decoded and read
// back, each record must come back equal and write the same text again.
import { decodeJson, encodeJson, JsonReal } from './json';
import type { JsonValue } from './json';
import type { FieldShape, FieldTable, RecordClassOf } from './fields';
import * as briefingContent from './briefingContent';
import * as campaign from './campaign';
import * as collection from './collection';
import * as contact from './contact';
import * as generalContent from './generalContent';
import * as imprint from './imprint';
import * as minVersion from './minVersion';
import * as partners from './partners';
import * as playContent from './playContent';
import * as prizeCms from './prizeCms';
import * as prizeOverview from './prizeOverview';
import * as raffle from './raffle';
import * as user from './user';
import * as vouchers from './vouchers';
import * as welcome from './welcome';

type AnyRecordClass = RecordClassOf<FieldTable> & { fromJson(json: unknown): object; prototype: { toJson(): object } };
const modules = {
  briefingContent,
  campaign,
  collection,
  contact,
  generalContent,
  imprint,
  minVersion,
  partners,
  playContent,
  prizeCms,
  prizeOverview,
  raffle,
  user,
  vouchers,
  welcome,
};

const classes: [string, AnyRecordClass][] = [];
for (const [file, mod] of Object.entries(modules)) {
  for (const value of Object.values(mod)) {
    if (typeof value === 'function' && 'recordName' in value && 'fields' in value) {
      const cls = value as unknown as AnyRecordClass;
      classes.push([`${file}.${cls.recordName}`, cls]);
    }
  }
}

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function generator(rand: () => number) {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
  const maybe = <T>(make: () => T): T | null => (rand() < 0.2 ? null : make());
  const texts = ['', 'de', 'fr-CH', 'Gültig bis 31.12.', 'l’été', '"quoted"', 'a\\b\nc', '${email.placeholder}', '12.0'];
  const rawValue = (depth: number): JsonValue =>
    pick([
      () => Math.floor(rand() * 2e6) - 1e6,
      () => new JsonReal(pick(['0.5', '12.0', '1e2', '-2.50'])),
      () => pick(texts),
      () => rand() < 0.5,
      () => null,
      () => (depth < 2 ? rawObject(depth + 1) : 1),
      () => (depth < 2 ? Array.from({ length: Math.floor(rand() * 3) }, () => rawValue(depth + 1)) : []),
    ])();
  const rawObject = (depth: number): { [k: string]: JsonValue } => {
    const o: { [k: string]: JsonValue } = {};
    for (let i = Math.floor(rand() * 4); i > 0; i--) o[pick(['id', 'data', 'full_url', 'width', 'z', 'a'])] = rawValue(depth);
    return o;
  };
  const value = (shape: FieldShape, depth: number): unknown => {
    switch (shape.kind) {
      case 'text':
        return maybe(() => pick(texts));
      case 'int':
        return maybe(() => Math.floor(rand() * 2e9) - 1e9);
      case 'bool':
        return maybe(() => rand() < 0.5);
      case 'rawObject':
        return maybe(() => rawObject(0));
      case 'rawList':
        return maybe(() => Array.from({ length: Math.floor(rand() * 3) }, () => rawValue(1)));
      case 'rawObjectList':
        return Array.from({ length: Math.floor(rand() * 3) }, () => maybe(() => rawObject(1)));
      case 'record': {
        const make = () => record(shape.of() as AnyRecordClass, depth + 1);
        return shape.lenient ? maybe(make) : make();
      }
      case 'recordList': {
        const n = depth > 4 ? 0 : Math.floor(rand() * 3);
        const element = () => record(shape.of() as AnyRecordClass, depth + 1);
        if (!shape.lenient) return Array.from({ length: n }, element);
        return maybe(() => Array.from({ length: n }, () => maybe(element)));
      }
    }
  };
  const record = (cls: AnyRecordClass, depth: number): object => {
    const init: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(cls.fields)) init[key] = value(field.shape, depth);
    return new cls(init as never);
  };
  return record;
}

describe.each(classes)('%s', (_name, cls) => {
  it('reads back equal from its written JSON text, 40 generated records', () => {
    const make = generator(seeded(cls.recordName.length * 7919 + Object.keys(cls.fields).length));
    for (let i = 0; i < 40; i++) {
      const rec = make(cls, 0) as { toJson(): object };
      const json = rec.toJson();
      expect(Object.keys(json)).toEqual(Object.keys(cls.fields));
      const text = encodeJson(json as never);
      const back = cls.fromJson(decodeJson(text)) as { toJson(): object };
      expect(back).toEqual(rec);
      expect(back).toBeInstanceOf(cls);
      expect(encodeJson(back.toJson() as never)).toBe(text);
    }
  });
});

it('covers every family file', () => {
  expect(classes.length).toBe(49);
});
