import {
  EMAIL_PLACEHOLDER,
  getImprintUpperCopyAfterUrl,
  getImprintUpperCopyBeforeUrl,
  getImprintUpperCopyUrl,
  getLowerCopyAdress,
  getLowerCopyAdressAdditional,
  WEB_ADDRESS_PATTERN_SOURCE,
} from './imprintText';

const pieces = (copy: string) => [getImprintUpperCopyBeforeUrl(copy), getImprintUpperCopyUrl(copy), getImprintUpperCopyAfterUrl(copy)];

describe('upper copy pieces', () => {
  it('uses the 101-character pattern', () => {
    expect(WEB_ADDRESS_PATTERN_SOURCE).toHaveLength(101);
  });

  it.each([
    [
      'address in the middle',
      'Mehr unter https://www.kavo.ch/impressum zur Firma',
      ['Mehr unter ', 'https://www.kavo.ch/impressum', ' zur Firma'],
    ],
    ['address at the start', 'https://kavo.ch ist unsere Seite', ['', 'https://kavo.ch', ' ist unsere Seite']],
    ['address at the end', 'Besuche http://kavo.ch/de?x=1&y=2', ['Besuche ', 'http://kavo.ch/de?x=1&y=2', '']],
    ['several addresses: only the first', 'a https://one.de b https://two.de c', ['a ', 'https://one.de', ' b https://two.de c']],
    ['no scheme', 'Siehe www.kavo.ch oder kavo.ch', ['Siehe www.kavo.ch oder kavo.ch', '', '']],
    ['other schemes are no links', 'ftp://kavo.ch and javascript:alert(1)', ['ftp://kavo.ch and javascript:alert(1)', '', '']],
    ['trailing full stop joins the link', 'Siehe https://kavo.ch/info.', ['Siehe ', 'https://kavo.ch/info.', '']],
    ['trailing comma does not', 'Siehe https://kavo.ch/info, danke', ['Siehe ', 'https://kavo.ch/info', ', danke']],
    ['case-sensitive scheme', 'HTTPS://KAVO.CH', ['HTTPS://KAVO.CH', '', '']],
    ['empty copy', '', ['', '', '']],
  ])('%s', (_name, copy, expected) => {
    expect(pieces(copy)).toEqual(expected);
    expect(pieces(copy).join('')).toBe(copy);
  });

  it('treats a missing copy as empty', () => {
    expect([getImprintUpperCopyBeforeUrl(null), getImprintUpperCopyUrl(undefined), getImprintUpperCopyAfterUrl(null)]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('lower address pieces', () => {
  it.each([
    ['placeholder in the middle', `Schreib an ${EMAIL_PLACEHOLDER} oder ruf an`, ['Schreib an ', ' oder ruf an']],
    ['placeholder at the start', `${EMAIL_PLACEHOLDER}!`, ['', '!']],
    ['only the first placeholder splits', `a ${EMAIL_PLACEHOLDER} b ${EMAIL_PLACEHOLDER}`, ['a ', ` b ${EMAIL_PLACEHOLDER}`]],
    ['no placeholder: whole address first', 'Musterstraße 1, 8000 Zürich', ['Musterstraße 1, 8000 Zürich', '']],
    ['missing address', null, ['', '']],
  ])('%s', (_name, address, expected) => {
    expect([getLowerCopyAdress(address), getLowerCopyAdressAdditional(address)]).toEqual(expected);
  });
});
