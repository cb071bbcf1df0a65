import { AnalyticsEvents, DwellScreens, type AnalyticsEvent } from './analyticsEvents';

describe('AnalyticsEvents', () => {
  it.each<[string, AnalyticsEvent, AnalyticsEvent['name'], Record<string, string>]>([
    ['dwell', AnalyticsEvents.screenView30('content_briefing'), 'screen_view_30', { screen_name: 'content_briefing' }],
    ['button', AnalyticsEvents.buttonClick('/howTo', 'More Screen'), 'button_click', { name: '/howTo', screen: 'More Screen' }],
    ['register', AnalyticsEvents.registerSend(), 'button_click_conversion', { name: 'send', screen: 'Register' }],
    ['upload', AnalyticsEvents.receiptUploadSend(), 'button_click_conversion', { name: 'send_upload', screen: 'Receipt Upload' }],
    ['voucher url', AnalyticsEvents.voucherUrl(), 'outbound_click', { type: 'voucher_url' }],
    ['contact mail', AnalyticsEvents.contactMail(), 'outbound_click', { type: 'mail', screen: 'Contact' }],
    ['imprint', AnalyticsEvents.imprintOutbound('mail'), 'outbound_click', { type: 'mail', screen: 'Imprint' }],
    ['video', AnalyticsEvents.videoViewFullyWatched('Clip'), 'video_view_fully_watched', { video_name: 'Clip' }],
    ['voucher', AnalyticsEvents.voucherView('Deal'), 'voucher_view', { voucher_name: 'Deal' }],
  ])('%s', (_case, event, name, parameters) => {
    expect(event).toEqual({ name, parameters });
  });

  it('knows the 22 dwell screen names once each', () => {
    expect(new Set(DwellScreens).size).toBe(22);
  });

  it('rejects names outside the vocabulary at compile time', () => {
    // @ts-expect-error "start" is not a button of the Collection screen
    AnalyticsEvents.buttonClick('start', 'Collection');
    // @ts-expect-error misspelt screen name
    AnalyticsEvents.screenView30('setings');
  });
});
