import { CmsConfig } from './cmsConfig';
import { Config, Flavor, flavorName, raffleBaseUrl } from './config';
import { overrideSettings } from './settings';

describe('CmsConfig.cmsApiUrl', () => {
  let restore: () => void;
  let log: jest.SpyInstance;
  beforeEach(() => {
    restore = overrideSettings({ cmsProdUrl: 'https://cms.example/', cmsDevUrl: 'https://cms-dev.example/' });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    CmsConfig.type = 'prod';
    log.mockRestore();
    restore();
  });

  it.each([
    ['prod', 'https://cms.example/', 'I am prod'],
    ['dev', 'https://cms-dev.example/', 'I am dev'],
    ['', 'https://cms.example/', 'I am prod'],
    ['Dev', 'https://cms.example/', 'I am prod'],
  ])('type %j gives %s and prints %j', (type, url, line) => {
    CmsConfig.type = type;
    expect(CmsConfig.cmsApiUrl).toBe(url);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('prints one line per read, so a switch takes effect with the next request', () => {
    void CmsConfig.cmsApiUrl;
    CmsConfig.type = 'dev';
    void CmsConfig.cmsApiUrl;
    expect(log.mock.calls).toEqual([['I am prod'], ['I am dev']]);
  });

  it('has equal build numbers on both platforms', () => {
    expect([CmsConfig.currentAndroidVersion, CmsConfig.currentIosVersion]).toEqual([106, 106]);
  });
});

describe('raffle base URL by flavour', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideSettings({ raffleProdUrl: 'https://raffle.example/api/', raffleDevUrl: 'https://dev.example/api/' });
  });
  afterEach(() => {
    Config.flavor = undefined;
    restore();
  });

  it.each([
    [Flavor.production, 'https://raffle.example/api/'],
    [Flavor.develop, 'https://dev.example/api/'],
    [undefined, 'https://dev.example/api/'],
  ])('flavour %s uses %s', (flavor, url) => {
    Config.flavor = flavor;
    expect(raffleBaseUrl()).toBe(url);
  });

  it('prints enumerations by type and member', () => {
    expect(flavorName(Flavor.production)).toBe('Flavor.production');
  });
});
