import releaseSettings from '../test/releaseSettings.json';

import { firebaseFiles, guardRelease, releaseProblems } from './releaseGuard';

const COMPLETE = {
  ...releaseSettings,
  KAVO_GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  KAVO_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
};

const files: Record<string, string> = {
  '/secrets/google-services.json': '{"project_info":{"project_id":"kavo-promotions"}}',
  '/secrets/GoogleService-Info.plist': '<plist><dict><key>PROJECT_ID</key><string>kavo-promotions</string></dict></plist>',
  '/copies/placeholder.json': '{"project_info":{"project_id":"kavo-placeholder-not-for-release"}}',
};
const readText = (path: string) => {
  if (!(path in files)) throw new Error(`ENOENT: ${path}`);
  return files[path];
};

describe('releaseProblems', () => {
  it('finds nothing when every setting and both Firebase files are given', () => {
    expect(releaseProblems(COMPLETE, readText)).toEqual([]);
  });

  it.each([
    [
      'a service URL left out',
      { KAVO_RAFFLE_PROD_URL: undefined },
      'KAVO_RAFFLE_PROD_URL is not set, so the build would use the stand-in default',
    ],
    ['the account given empty', { KAVO_CMS_PASSWORD: '' }, 'KAVO_CMS_PASSWORD is not set, so the build would use the stand-in default'],
    ['a URL given as the stand-in’s', { KAVO_CMS_DEV_URL: 'http://127.0.0.1:8787/cms-dev/' }, 'KAVO_CMS_DEV_URL is the stand-in default'],
    ['the demo account given', { KAVO_CMS_EMAIL: 'app@kavo.example' }, 'KAVO_CMS_EMAIL is the stand-in default'],
    // a moved stand-in is still a stand-in: the URLs must be named one by one
    [
      'only the stand-in origin moved',
      { KAVO_SERVICES_ORIGIN: 'https://stand-in.example', KAVO_CMS_PROD_URL: undefined },
      'KAVO_CMS_PROD_URL is not set, so the build would use the stand-in default',
    ],
    [
      'no Android Firebase file',
      { KAVO_GOOGLE_SERVICES_JSON: undefined },
      'KAVO_GOOGLE_SERVICES_JSON is not set, so the build would use the placeholder Firebase file',
    ],
    [
      'a placeholder copied elsewhere',
      { KAVO_GOOGLE_SERVICE_INFO_PLIST: '/copies/placeholder.json' },
      'KAVO_GOOGLE_SERVICE_INFO_PLIST names a placeholder Firebase file (/copies/placeholder.json)',
    ],
    [
      'a Firebase file that is not there',
      { KAVO_GOOGLE_SERVICES_JSON: '/secrets/missing.json' },
      'KAVO_GOOGLE_SERVICES_JSON names /secrets/missing.json, which cannot be read',
    ],
  ])('reports %s, and only that', (_case, change, problem) => {
    expect(releaseProblems({ ...COMPLETE, ...change }, readText)).toEqual([problem]);
  });

  it('lists every setting and file of the stand-in demo at once', () => {
    expect(releaseProblems({}, readText)).toHaveLength(8);
  });
});

describe('guardRelease', () => {
  it.each([
    ['no release switch', {}],
    ['the switch off', { KAVO_RELEASE: '0' }],
    ['a complete release', { ...COMPLETE, KAVO_RELEASE: '1' }],
  ])('lets %s through', (_case, env) => {
    expect(() => guardRelease(env, readText)).not.toThrow();
  });

  it.each(['1', 'true'])('stops a release (switch %j) with the demo settings, naming each problem', (on) => {
    expect(() =>
      guardRelease({ ...COMPLETE, KAVO_CMS_EMAIL: undefined, KAVO_GOOGLE_SERVICES_JSON: undefined, KAVO_RELEASE: on }, readText),
    ).toThrow(/Release build stopped[^]*KAVO_CMS_EMAIL is not set[^]*KAVO_GOOGLE_SERVICES_JSON is not set/);
  });
});

describe('firebaseFiles', () => {
  it('takes the deployer’s files, and the marked placeholders without them', () => {
    expect(firebaseFiles(COMPLETE)).toEqual({ android: '/secrets/google-services.json', ios: '/secrets/GoogleService-Info.plist' });
    expect(firebaseFiles({})).toEqual({
      android: './native/firebase/google-services.placeholder.json',
      ios: './native/firebase/GoogleService-Info.placeholder.plist',
    });
  });
});
