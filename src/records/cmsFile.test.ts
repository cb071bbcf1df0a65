import { cmsFileUrl, cmsFileUrlOrNull } from './cmsFile';
import { isDataFailure } from './fields';

describe('cmsFileUrl', () => {
  it('finds "data"."full_url"', () => {
    expect(cmsFileUrl({ data: { full_url: 'https://cms.test/a.png' } })).toBe('https://cms.test/a.png');
  });

  it.each([[null], [{}], [{ data: null }], [{ data: { full_url: 3 } }], [{ data: [] }]])('treats %j as missing data', (file) => {
    expect(cmsFileUrlOrNull(file as never)).toBeNull();
    let error: unknown;
    try {
      cmsFileUrl(file as never);
    } catch (e) {
      error = e;
    }
    expect(isDataFailure(error)).toBe(true);
  });
});
