// Deployment settings and their defaults. Plain CommonJS so that app.config.ts can evaluate it
// with the build environment; the app reads the result through `settings` (settings.ts).
// Types: settingsDefaults.d.ts. Add a setting in both files.

const DEFAULT_SERVICES_ORIGIN = 'http://127.0.0.1:8787';

function settingsFromEnv(env) {
  const read = (name, fallback) => {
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
    // the start screen shows the after view once the device clock is past this (local time when no offset)
    afterViewDate: read('KAVO_AFTER_VIEW_DATE', '2020-09-16T00:00:00.000'),
    // the page the web-view test page opens
    webViewDemoStartPage: read('KAVO_WEBVIEW_DEMO_START_PAGE', `${origin}/demo/shop/kavo-online`),
  };
}

module.exports = { DEFAULT_SERVICES_ORIGIN, settingsFromEnv };
