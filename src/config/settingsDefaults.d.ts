export type EnvSource = Record<string, string | undefined>;

export interface Settings {
  /** CMS base URLs, ending in "/". */
  cmsProdUrl: string;
  cmsDevUrl: string;
  /** Raffle service base URLs, ending in "/api/". */
  raffleProdUrl: string;
  raffleDevUrl: string;
  /** The CMS account the app logs in with. */
  cmsEmail: string;
  cmsPassword: string;
  /** ISO date-time after which the start screen shows the after view, whatever the CMS phase; local time without an offset. */
  afterViewDate: string;
  /** The page the web-view test page ("/webview") opens. */
  webViewDemoStartPage: string;
}

export declare const DEFAULT_SERVICES_ORIGIN: string;
export declare function settingsFromEnv(env: EnvSource): Settings;
