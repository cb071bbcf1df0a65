import { installFakeAnalytics } from '../platform/fakes/analytics';
import { AnalyticsEvents } from './analyticsEvents';
import { AnalyticsService } from './analyticsService';

describe('AnalyticsService', () => {
  it('is a single instance', () => {
    expect(new AnalyticsService()).toBe(AnalyticsService.instance);
  });

  it('hands events to the SDK with their parameters', async () => {
    const fake = installFakeAnalytics();
    const service = AnalyticsService.instance;
    await service.sendAnalyticsEvent('button_click', { name: 'retry', screen: 'Offline Screen' });
    await service.send(AnalyticsEvents.screenView30('settings'));
    await service.send(AnalyticsEvents.partnerUrl('Shop & Co'));
    expect(fake.events).toEqual([
      { name: 'button_click', parameters: { name: 'retry', screen: 'Offline Screen' } },
      { name: 'screen_view_30', parameters: { screen_name: 'settings' } },
      { name: 'outbound_click', parameters: { type: 'url', screen: 'Partners', name: 'Shop & Co' } },
    ]);
  });

  it('completes at once while collection is off, without waiting for the SDK or hearing its failure', async () => {
    const fake = installFakeAnalytics();
    const service = AnalyticsService.instance;
    service.disableAnalytics();
    fake.logEvent = () => new Promise<void>(() => {}); // an SDK that never answers
    await expect(service.send(AnalyticsEvents.pushOptin('enable'))).resolves.toBeUndefined();
    fake.logEvent = () => Promise.reject(new Error('sdk down'));
    await expect(service.send(AnalyticsEvents.pushOptin('disable'))).resolves.toBeUndefined();
    fake.logEvent = () => {
      throw new Error('sdk threw');
    };
    await expect(service.send(AnalyticsEvents.voucherUrl())).resolves.toBeUndefined();
    expect(fake.calls).toEqual([{ kind: 'collection', enabled: false }]);
  });

  it('switches collection on and off', () => {
    const fake = installFakeAnalytics();
    AnalyticsService.instance.enableAnalytics();
    AnalyticsService.instance.disableAnalytics();
    expect(fake.calls).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'collection', enabled: false },
    ]);
  });

  describe('analyticsObserver', () => {
    it('gives a new observer on every read', () => {
      const service = AnalyticsService.instance;
      expect(service.analyticsObserver).not.toBe(service.analyticsObserver);
    });

    it.each([
      ['push "/settings" over "/more"', (o: Observer) => o.didPush('/settings', '/more'), ['/settings']],
      ['pop "/settings" back to "/more"', (o: Observer) => o.didPop('/settings', '/more'), ['/more']],
      ['replace "/onboarding" with "/home"', (o: Observer) => o.didReplace('/home', '/onboarding'), ['/home']],
      ['push an unnamed route', (o: Observer) => o.didPush(undefined, '/more'), []],
      ['pop back to an unnamed route', (o: Observer) => o.didPop('/settings', undefined), []],
      ['replace with an unnamed route', (o: Observer) => o.didReplace(undefined, '/home'), []],
    ])('%s', (_case, act, screens) => {
      const fake = installFakeAnalytics();
      act(AnalyticsService.instance.analyticsObserver);
      expect(fake.screens).toEqual(screens);
    });

    it('swallows a failing report', () => {
      const fake = installFakeAnalytics();
      fake.logScreenView = () => {
        throw new Error('sdk threw');
      };
      const observer = AnalyticsService.instance.analyticsObserver;
      expect(() => observer.didPush('/home', '/')).not.toThrow();
      fake.logScreenView = () => Promise.reject(new Error('sdk down'));
      expect(() => observer.didPop('/settings', '/more')).not.toThrow();
    });
  });
});

type Observer = AnalyticsService['analyticsObserver'];
