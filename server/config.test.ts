import { defaultOptions, optionsFromEnvAndArgs } from './config';

describe('settings', () => {
  it('defaults to the app account, port 8787 and no test mode', () => {
    const o = defaultOptions({});
    expect(o).toEqual(
      expect.objectContaining({ port: 8787, host: '127.0.0.1', cmsEmail: 'app@kavo.example', testMode: false, minAndroidVersion: 106 }),
    );
    expect(Date.parse(o.campaignStart.replace(' ', 'T'))).toBeLessThan(Date.now());
    expect(Date.parse(o.campaignEnd.replace(' ', 'T'))).toBeGreaterThan(Date.now());
  });

  it('shares the CMS account with the app settings', () => {
    const o = defaultOptions({ KAVO_CMS_EMAIL: 'x@kavo.example', KAVO_CMS_PASSWORD: 'pw' });
    expect([o.cmsEmail, o.cmsPassword]).toEqual(['x@kavo.example', 'pw']);
  });

  it('reads env vars, then flags, which win', () => {
    const o = optionsFromEnvAndArgs({ KAVO_SERVICES_PORT: '9000', KAVO_MIN_IOS_VERSION: '110' }, [
      '--port',
      '9100',
      '--test-mode',
      '--db=:memory:',
      '--strict-queries',
      'false',
      '--plan',
      '{"seed":7}',
    ]);
    expect(o).toEqual(
      expect.objectContaining({ port: 9100, minIosVersion: 110, testMode: true, dbFile: ':memory:', strictQueries: false }),
    );
    expect(o.plan.seed).toBe(7);
    expect(o.plan.receipt).toBeDefined();
  });

  it.each([[['--port', 'abc']], [['--nope']], [['stray']], [['--test-mode', 'maybe']]])('refuses %j', (argv) => {
    expect(() => optionsFromEnvAndArgs({}, argv)).toThrow();
  });
});
