// What a store build needs from its environment, and the check that stops a release build made
// without it. Plain CommonJS so that app.config.ts can evaluate it; types: releaseGuard.d.ts.

const { settingsFromEnv } = require('./settingsDefaults.js');

const RELEASE_SWITCH = 'KAVO_RELEASE';
// Marks the Firebase files of the demo build; a real Firebase project never contains it.
const PLACEHOLDER_MARK = 'kavo-placeholder-not-for-release';
const PLACEHOLDER_FILES = {
  android: './native/firebase/google-services.placeholder.json',
  ios: './native/firebase/GoogleService-Info.placeholder.plist',
};
const FIREBASE_FILE_VARIABLES = { android: 'KAVO_GOOGLE_SERVICES_JSON', ios: 'KAVO_GOOGLE_SERVICE_INFO_PLIST' };

// The settings that point the app at its services and account: without them a phone build talks
// to the stand-in services on the build machine with the demo account.
const SERVICE_SETTINGS = [
  ['KAVO_CMS_PROD_URL', 'cmsProdUrl'],
  ['KAVO_CMS_DEV_URL', 'cmsDevUrl'],
  ['KAVO_RAFFLE_PROD_URL', 'raffleProdUrl'],
  ['KAVO_RAFFLE_DEV_URL', 'raffleDevUrl'],
  ['KAVO_CMS_EMAIL', 'cmsEmail'],
  ['KAVO_CMS_PASSWORD', 'cmsPassword'],
];

const given = (env, name) => env[name] !== undefined && env[name] !== '';

function isRelease(env) {
  return env[RELEASE_SWITCH] === '1' || env[RELEASE_SWITCH] === 'true';
}

/** The Firebase files a build wires in: the deployer's, or the demo's placeholders. */
function firebaseFiles(env) {
  return {
    android: given(env, FIREBASE_FILE_VARIABLES.android) ? env[FIREBASE_FILE_VARIABLES.android] : PLACEHOLDER_FILES.android,
    ios: given(env, FIREBASE_FILE_VARIABLES.ios) ? env[FIREBASE_FILE_VARIABLES.ios] : PLACEHOLDER_FILES.ios,
  };
}

/** Everything that keeps `env` from making a store build; empty when it is complete. */
function releaseProblems(env, readText) {
  const problems = [];
  const standIn = settingsFromEnv({});
  const settings = settingsFromEnv(env);
  for (const [name, key] of SERVICE_SETTINGS) {
    if (!given(env, name)) problems.push(`${name} is not set, so the build would use the stand-in default`);
    else if (settings[key] === standIn[key]) problems.push(`${name} is the stand-in default`);
  }
  const files = firebaseFiles(env);
  for (const platform of ['android', 'ios']) {
    const name = FIREBASE_FILE_VARIABLES[platform];
    if (!given(env, name)) {
      problems.push(`${name} is not set, so the build would use the placeholder Firebase file`);
      continue;
    }
    let text;
    try {
      text = readText(files[platform]);
    } catch {
      problems.push(`${name} names ${files[platform]}, which cannot be read`);
      continue;
    }
    if (text.includes(PLACEHOLDER_MARK)) problems.push(`${name} names a placeholder Firebase file (${files[platform]})`);
  }
  return problems;
}

/** Throws, listing every problem, when a release build is asked for with an incomplete environment. */
function guardRelease(env, readText) {
  if (!isRelease(env)) return;
  const problems = releaseProblems(env, readText);
  if (problems.length === 0) return;
  throw new Error(
    `Release build stopped (${RELEASE_SWITCH}=${env[RELEASE_SWITCH]}): the deployment settings are incomplete.\n` +
      problems.map((p) => `  - ${p}\n`).join('') +
      'See the README, "Store builds". Without the release switch the build is the stand-in demo.',
  );
}

module.exports = {
  RELEASE_SWITCH,
  PLACEHOLDER_MARK,
  PLACEHOLDER_FILES,
  FIREBASE_FILE_VARIABLES,
  isRelease,
  firebaseFiles,
  releaseProblems,
  guardRelease,
};
