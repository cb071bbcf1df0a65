import { encodeJsonParts } from '../../records/json';
import { requestBody } from './requestFrame';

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
});
