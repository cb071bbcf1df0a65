import { decodeJson, encodeJson } from './json';
import { isDataFailure, RecordReadError } from './fields';
import { _$PrizeFromJson, Participant, Prize, RaffleException, ReceiptData, receiptDataKeys } from './raffle';

const prize = (text: string) => _$PrizeFromJson(decodeJson(text));

describe('Prize', () => {
  it('reads {"IsWin": false} with every other field null and no participant', () => {
    expect(prize('{"IsWin":false}')).toEqual(new Prize({ IsWin: false }));
    expect(prize('{"IsWin":false}').tn).toBeNull();
  });

  it.each([
    ['{"IsWin":true,"IsBigPrize":true,"tn":null}', null],
    ['{"IsWin":true,"IsBigPrize":true}', null],
    ['{"IsWin":true,"IsBigPrize":true,"tn":{"name":"Muster"}}', new Participant({ name: 'Muster' })],
  ])('reads the participant of %s', (text, tn) => {
    const p = prize(text);
    expect([p.IsWin, p.IsBigPrize, p.tn]).toEqual([true, true, tn]);
  });

  it.each([
    ['{"IsWin":"true"}', 'Prize.IsWin: expected a bool, got a text'],
    ['{"tn":{"plz":12345}}', 'Participant.plz: expected a text, got an int (in Prize.tn)'],
    ['{"tn":"Muster"}', 'Prize.tn: expected an object, got a text'],
    ['[{"IsWin":true}]', 'Prize: expected an object, got a list'],
  ])('fails %s as a data failure', (text, message) => {
    let error: unknown;
    try {
      prize(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as Error).message).toBe(message);
    expect(isDataFailure(error)).toBe(true);
  });

  it('writes the seven keys in order, "tn" as a nested object or null', () => {
    expect(encodeJson(new Prize({ IsWin: true, prizeID: 'p1' }).toJson())).toBe(
      '{"IsWin":true,"IsFirstPrize":null,"IsBigPrize":null,"message":null,"prizeID":"p1","img":null,"tn":null}',
    );
    const withTn = prize('{"IsWin":true,"tn":{"email":"a@b.de","name":"M"}}');
    expect(encodeJson(withTn.toJson())).toBe(
      '{"IsWin":true,"IsFirstPrize":null,"IsBigPrize":null,"message":null,"prizeID":null,"img":null,' +
        '"tn":{"email":"a@b.de","name":"M","vorname":null,"strassehausnummer":null,"plz":null,"ort":null,"land":null,"deviceID":null}}',
    );
    expect(prize(encodeJson(withTn.toJson()))).toEqual(withTn);
  });
});

describe('Participant', () => {
  it('writes the eight keys in order, nulls included', () => {
    const p = new Participant({ email: 'a@b.de', name: 'Muster', vorname: 'Max', plz: '80331', land: 'DE' });
    expect(Object.entries(p.toJson())).toEqual([
      ['email', 'a@b.de'],
      ['name', 'Muster'],
      ['vorname', 'Max'],
      ['strassehausnummer', null],
      ['plz', '80331'],
      ['ort', null],
      ['land', 'DE'],
      ['deviceID', null],
    ]);
  });
});

describe('RaffleException', () => {
  it.each([
    ['Beleg unleserlich', 'Beleg unleserlich'],
    [null, 'RaffleException'],
  ])('with message %j reads as %j', (message, textForm) => {
    const e = new RaffleException(message);
    expect(String(e)).toBe(textForm);
    expect(`${e}`).toBe(textForm);
    expect(e.message).toBe(message);
    expect(e).toBeInstanceOf(Error);
    expect(isDataFailure(e)).toBe(false);
  });
});

describe('ReceiptData', () => {
  it('holds its five values and names the keys of the receipt body in field order', () => {
    const r = new ReceiptData({
      fileBase64: 'QUJD',
      mimeType: 'image/png',
      productCount: '2',
      shopPostCode: '80331',
      purchaseDate: '2026-12-01T00:00:00.000',
    });
    expect(Object.keys(r)).toEqual(Object.keys(receiptDataKeys));
    expect(Object.values(receiptDataKeys)).toEqual(['filebase64', 'mimetype', 'anzahlProdukte', 'markt', 'kaufdatum']);
  });
});
