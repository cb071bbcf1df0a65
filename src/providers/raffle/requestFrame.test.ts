import { encodeJsonParts } from '../../records/json';
import { bodyParts, type RaffleBody, requestBody } from './requestFrame';

describe('raffle request body', () => {
  const receipt = { fileBase64: 'A'.repeat(1_200_000), mimetype: 'image/png', markt: 'Zürich "Mitte"' };

  it('is the JSON text itself for ordinary bodies and on phones', () => {
    const small = encodeJsonParts({ deviceID: 'd-1' });
    expect(requestBody(small, 'web')).toBe('{"deviceID":"d-1"}');
    expect(requestBody(encodeJsonParts(receipt), 'ios')).toBe(JSON.stringify(receipt));
  });

  it('goes to the browser as a Blob of the same text when it is large', async () => {
    const body = requestBody(encodeJsonParts(receipt), 'web');
    expect(body).toBeInstanceOf(Blob);
    const text = await new Response(body as Blob).text();
    expect(text).toBe(JSON.stringify(receipt));
  });

  it('writes the same bytes when a value is Base64 text held in a Blob', async () => {
    const base64 = 'QUJD+/9='.repeat(200_000);
    const entries = (file: string | Blob): RaffleBody => [
      ['deviceID', 'd-1'],
      ['filebase64', file],
      ['markt', 'Zürich "Mitte"\n'],
      ['kaufdatum', null],
    ];
    const expected = '{"deviceID":"d-1","filebase64":"' + base64 + '","markt":"Zürich \\"Mitte\\"\\n","kaufdatum":null}';
    expect(requestBody(bodyParts(entries(base64)), 'ios')).toBe(expected);
    for (const platform of ['web', 'android']) {
      const body = requestBody(bodyParts(entries(new Blob([base64]))), platform);
      expect(body).toBeInstanceOf(Blob);
      const bytes = Buffer.from(await (body as Blob).arrayBuffer());
      expect(bytes.equals(Buffer.from(expected, 'utf8'))).toBe(true);
    }
  });
});
