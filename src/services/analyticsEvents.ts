/**
 * The app's whole analytics vocabulary: every event name with the parameters it carries. The
 * types make a misspelt event, screen or button name a compile error.
 */

/** Screen names of the 30-second dwell event. */
export const DwellScreens = [
  'start_before',
  'start_during',
  'start_after',
  'how_to',
  'partners',
  'collection',
  'register',
  'receipt_upload',
  'prizes',
  'win_prize_small',
  'win_prize_big',
  'content_briefing',
  'content_watch',
  'vouchers',
  'vouchers_detail',
  'settings',
  'contact',
  'imprint',
  'faq',
  'privacy',
  'terms',
  'more',
] as const;
export type DwellScreen = (typeof DwellScreens)[number];

/** Routes of the "more" menu's entries, reported as button names. */
export type MoreMenuRoute = '/prizes' | '/partners' | '/howTo' | '/terms' | '/settings' | '/faq' | '/contact' | '/privacy' | '/imprint';

/** The buttons of each screen that reports "button_click". */
export interface ButtonsByScreen {
  'Offline Screen': 'retry' | 'vouchers';
  Collection: 'partners' | 'prizes_overview' | 'register' | 'receipt_upload';
  'Receipt Upload': 'file_upload' | 'camera';
  'Win Prize Small': 'start' | 'contact';
  'Win Prize Big': 'collect' | 'contact';
  'Content Briefing': 'start';
  content_briefing: 'collection' | 'vouchers' | 'more';
  'More Screen': MoreMenuRoute;
}
type ButtonScreen = keyof ButtonsByScreen;

type ButtonClickParameters = { [S in ButtonScreen]: { name: ButtonsByScreen[S]; screen: S } }[ButtonScreen];

/** Event name to parameter shape. */
export interface AnalyticsVocabulary {
  screen_view_30: { screen_name: DwellScreen };
  button_click: ButtonClickParameters;
  button_click_conversion: { name: 'send'; screen: 'Register' } | { name: 'send_upload'; screen: 'Receipt Upload' };
  outbound_click:
    | { type: 'url'; screen: 'Partners'; name: string }
    | { type: 'voucher_url' }
    | { type: 'mail'; screen: 'Contact' }
    | { type: 'url' | 'mail'; screen: 'Imprint' };
  push_optin: { type: 'enable' | 'disable' };
  // a missing CMS title is sent as null
  video_view_started: { video_name: string | null };
  video_view_fully_watched: { video_name: string | null };
  voucher_view: { voucher_name: string | null };
}
export type AnalyticsEventName = keyof AnalyticsVocabulary;

/** One event of the vocabulary, ready to send. */
export type AnalyticsEvent = {
  [N in AnalyticsEventName]: { readonly name: N; readonly parameters: AnalyticsVocabulary[N] };
}[AnalyticsEventName];

const event = <N extends AnalyticsEventName>(name: N, parameters: AnalyticsVocabulary[N]): AnalyticsEvent =>
  ({ name, parameters }) as AnalyticsEvent;

/** Builders for every event the screens send. */
export const AnalyticsEvents = {
  /** Sent when a screen has been shown for 30 seconds. */
  screenView30: (screenName: DwellScreen) => event('screen_view_30', { screen_name: screenName }),
  buttonClick: <S extends ButtonScreen>(name: ButtonsByScreen[S], screen: S) =>
    event('button_click', { name, screen } as ButtonClickParameters),
  registerSend: () => event('button_click_conversion', { name: 'send', screen: 'Register' }),
  receiptUploadSend: () => event('button_click_conversion', { name: 'send_upload', screen: 'Receipt Upload' }),
  partnerUrl: (partnerName: string) => event('outbound_click', { type: 'url', screen: 'Partners', name: partnerName }),
  voucherUrl: () => event('outbound_click', { type: 'voucher_url' }),
  contactMail: () => event('outbound_click', { type: 'mail', screen: 'Contact' }),
  imprintOutbound: (type: 'url' | 'mail') => event('outbound_click', { type, screen: 'Imprint' }),
  pushOptin: (type: 'enable' | 'disable') => event('push_optin', { type }),
  videoViewStarted: (videoName: string | null) => event('video_view_started', { video_name: videoName }),
  videoViewFullyWatched: (videoName: string | null) => event('video_view_fully_watched', { video_name: videoName }),
  voucherView: (voucherName: string | null) => event('voucher_view', { voucher_name: voucherName }),
} as const;
