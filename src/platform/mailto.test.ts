import { mailtoUrl } from './mailto';

const base = { recipients: ['service@kavo.example'], ccRecipients: [], bccRecipients: [], subject: '', body: '' };

describe('mailtoUrl', () => {
  it.each([
    ['recipient only', {}, 'mailto:service@kavo.example'],
    [
      'subject and body',
      { subject: 'Frage zur Aktion', body: 'Hallo' },
      'mailto:service@kavo.example?subject=Frage%20zur%20Aktion&body=Hallo',
    ],
    [
      'umlauts and no-break spaces',
      { subject: 'Grüße\u00a0aus Zürich' },
      'mailto:service@kavo.example?subject=Gr%C3%BC%C3%9Fe%C2%A0aus%20Z%C3%BCrich',
    ],
    ['line breaks as CRLF', { body: 'a\nb\r\nc' }, 'mailto:service@kavo.example?body=a%0D%0Ab%0D%0Ac'],
    [
      'copy lists',
      { ccRecipients: ['a@x.example', ' '], bccRecipients: ['b@x.example'] },
      'mailto:service@kavo.example?cc=a@x.example&bcc=b@x.example',
    ],
    ['no recipient', { recipients: [] }, 'mailto:'],
  ])('%s', (_name, parts, expected) => {
    expect(mailtoUrl({ ...base, ...parts })).toBe(expected);
  });

  it('keeps CMS text from adding headers or recipients', () => {
    const url = mailtoUrl({
      ...base,
      recipients: ['service@kavo.example?bcc=spy@evil.example'],
      subject: 'Hi&bcc=spy@evil.example',
      body: 'x\r\nBcc: spy@evil.example&cc=spy@evil.example#frag',
    });
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(parsed.searchParams.get('subject')).toBe('Hi&bcc=spy@evil.example');
    expect(parsed.searchParams.get('body')).toBe('x\r\nBcc: spy@evil.example&cc=spy@evil.example#frag');
    expect(parsed.hash).toBe('');
    expect(decodeURIComponent(parsed.pathname)).toBe('service@kavo.example?bcc=spy@evil.example');
  });
});
