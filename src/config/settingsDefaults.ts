/**
 * Deployment settings and their defaults. `app.config.ts` evaluates this with the build
 * environment and hands the result to the app as `extra`; the app reads it through `settings`.
 */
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
}

export const DEFAULT_SERVICES_ORIGIN = 'http://127.0.0.1:8787';

export function settingsFromEnv(env: EnvSource): Settings {
  const read = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const origin = read('KAVO_SERVICES_ORIGIN', DEFAULT_SERVICES_ORIGIN);
  return {
    cmsProdUrl: read('KAVO_CMS_PROD_URL', `${origin}/cms/`),
    cmsDevUrl: read('KAVO_CMS_DEV_URL', `${origin}/cms-dev/`),
    raffleProdUrl: read('KAVO_RAFFLE_PROD_URL', `${origin}/raffle/api/`),
    raffleDevUrl: read('KAVO_RAFFLE_DEV_URL', `${origin}/raffle-dev/api/`),
    cmsEmail: read('KAVO_CMS_EMAIL', 'app@kavo.example'),
    cmsPassword: read('KAVO_CMS_PASSWORD', 'stand-in-password'),
  };
}
