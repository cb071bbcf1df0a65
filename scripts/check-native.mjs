// Generates the Android and iOS projects the way a phone build would (`expo prebuild`), on a copy
// of the project in a scratch folder, and checks what a store would see in them. Also checks
// that a release build stops on the stand-in demo's settings.
//
//   npm run test:native
//
// Nothing is written into the repository; no Android SDK or Xcode is needed.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP = 'KavoPromotions';
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-native-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

// What the merged Android manifest may ask for: the app's own needs (network, receipt camera,
// push on Android 13+ and its vibration) and what Firebase Messaging and the connectivity
// check need to work (NetInfo reads the Wi-Fi state when the phone is on Wi-Fi).
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

const USAGE_TEXTS = {
  de: {
    NSCameraUsageDescription: 'Mit der Kamera fotografierst du deinen Kaufbeleg, um ihn für das Gewinnspiel hochzuladen.',
    NSPhotoLibraryUsageDescription: 'Aus deinen Fotos wählst du das Bild deines Kaufbelegs, um es für das Gewinnspiel hochzuladen.',
  },
  fr: {
    NSCameraUsageDescription: 'L’appareil photo vous permet de photographier votre ticket de caisse pour participer au jeu-concours.',
    NSPhotoLibraryUsageDescription:
      'Vos photos vous permettent de choisir l’image de votre ticket de caisse pour participer au jeu-concours.',
  },
};

// service settings of a store build, shared with the release guard's unit tests
const RELEASE_SETTINGS = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/test/releaseSettings.json'), 'utf8'));

/** A copy of the project's files (not node_modules, which is linked) in a new scratch folder. */
function copyProject(name) {
  const dir = path.join(scratch, name);
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' });
  assert.equal(listed.status, 0, listed.stderr);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(ROOT, file);
    if (!fs.existsSync(from)) continue; // deleted, not yet committed
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the Expo CLI in `dir` with only the environment it needs plus `extra`. */
function expo(dir, args, extra = {}) {
  const env = { PATH: process.env.PATH, HOME: process.env.HOME ?? os.homedir(), TMPDIR: process.env.TMPDIR ?? os.tmpdir() };
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extra },
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

function prebuild(dir, extra) {
  const result = expo(dir, ['prebuild', '--no-install', '--clean'], extra);
  assert.equal(result.status, 0, result.output);
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');

/** `uses-permission` entries of a manifest: those it asks for and those it removes from the merge. */
function manifestPermissions(xml) {
  const asks = new Set();
  const removes = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removes : asks).add(name);
  }
  return { asks, removes };
}

/** Permissions the manifests of the installed native libraries bring into the merge. */
function libraryPermissions() {
  const found = new Map();
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) => (name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`) : [name]));
  for (const pkg of packages) {
    const manifest = path.join(modules, pkg, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    for (const name of manifestPermissions(fs.readFileSync(manifest, 'utf8')).asks) found.set(name, pkg);
  }
  return found;
}

/** The permissions of the release manifest after the merge, as the app's manifest leaves them. */
function mergedPermissions(appManifest, libraries) {
  const { asks, removes } = manifestPermissions(appManifest);
  return [...new Set([...asks, ...libraries])].filter((p) => !removes.has(p)).sort();
}

/** key = "value"; pairs of an InfoPlist.strings file. */
function stringsFile(text) {
  return Object.fromEntries([...text.matchAll(/^\s*"?([A-Za-z]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map((m) => [m[1], m[2]]));
}

/** Top-level string and boolean values of an XML property list. */
function plistValues(xml) {
  const values = {};
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<(true|false)\/>)/g)) {
    values[m[1]] = m[2] ?? m[3] === 'true';
  }
  return values;
}

function png(file) {
  const bytes = fs.readFileSync(file);
  return PNG.sync.read(bytes);
}
function pixel(image, fx, fy) {
  const i = (Math.floor(fy * (image.height - 1)) * image.width + Math.floor(fx * (image.width - 1))) * 4;
  return [...image.data.subarray(i, i + 4)];
}
function near(actual, expected, what) {
  assert.ok(
    actual.every((v, k) => Math.abs(v - expected[k]) <= 24),
    `${what}: ${JSON.stringify(actual)} is not near ${JSON.stringify(expected)}`,
  );
}
const YELLOW = [0xff, 0xf6, 0xa2, 255];
const GREEN = [0x4c, 0xaf, 0x50, 255];

/** The checks every generated project must pass; `firebase` names the files it must have wired in. */
function checkGenerated(label, getDir, firebase) {
  describe(`${label}: Android`, () => {
    it('the merged manifest asks for exactly the app’s permissions', () => {
      const dir = getDir();
      const libraries = libraryPermissions();
      const merged = mergedPermissions(read(dir, 'android/app/src/main/AndroidManifest.xml'), libraries.keys());
      const unexpected = merged.filter((p) => !ANDROID_PERMISSIONS.includes(p)).map((p) => `${p} (${libraries.get(p) ?? 'app manifest'})`);
      assert.deepEqual(unexpected, [], 'permissions nobody removed');
      assert.deepEqual(merged, ANDROID_PERMISSIONS);
    });

    it('keeps app data out of Android backups', () => {
      const manifest = read(getDir(), 'android/app/src/main/AndroidManifest.xml');
      assert.match(/<application\b[^>]*>/.exec(manifest)[0], /android:allowBackup="false"/);
    });

    it('has the package, version 1.0.6 and build 106', () => {
      const gradle = read(getDir(), 'android/app/build.gradle');
      assert.match(gradle, /applicationId 'com\.kavo\.plumewisp'/);
      assert.match(gradle, /namespace 'com\.kavo\.plumewisp'/);
      assert.match(gradle, /versionCode 106\b/);
      assert.match(gradle, /versionName "1\.0\.6"/);
    });

    it('wires the Firebase file into the Google services plugin', () => {
      const dir = getDir();
      assert.equal(read(dir, 'android/app/google-services.json'), fs.readFileSync(firebase().android, 'utf8'));
      assert.match(read(dir, 'android/build.gradle'), /classpath[ (]['"]com\.google\.gms:google-services:/);
      assert.match(read(dir, 'android/app/build.gradle'), /apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    });

    it('sends push to the app’s channel with its icon and colour', () => {
      const dir = getDir();
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      assert.match(manifest, /"com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="1"/);
      assert.match(
        manifest,
        /"com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
      );
      assert.match(manifest, /"expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/);
      assert.match(read(dir, 'android/app/src/main/res/values/colors.xml'), /<color name="notification_icon_color">#4CAF50<\/color>/);
    });

    it('has the launcher icon, adaptive icon, notification icon and splash of the app at every density', () => {
      const res = path.join(getDir(), 'android/app/src/main/res');
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        for (const file of [
          `mipmap-${density}/ic_launcher.webp`,
          `mipmap-${density}/ic_launcher_round.webp`,
          `mipmap-${density}/ic_launcher_foreground.webp`,
          `drawable-${density}/notification_icon.png`,
          `drawable-${density}/splashscreen_logo.png`,
        ]) {
          assert.ok(fs.existsSync(path.join(res, file)), `${file} is missing`);
        }
      }
      const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
      assert.match(adaptive, /@mipmap\/ic_launcher_foreground/);
      const colors = fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
      assert.match(colors, /<color name="iconBackground">#025F5A<\/color>/);
      assert.match(colors, /<color name="splashscreen_background">#025F5A<\/color>/);
      // the image tools write PNG data under the .webp names when no WebP encoder is installed
      const foreground = path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp');
      if (fs.readFileSync(foreground).subarray(1, 4).toString() === 'PNG') {
        const image = png(foreground);
        near(pixel(image, 0.5, 0.5), YELLOW, 'adaptive foreground, middle');
        assert.equal(pixel(image, 0, 0)[3], 0, 'adaptive foreground is transparent round the mark');
      }
      const note = png(path.join(res, 'drawable-xxxhdpi/notification_icon.png'));
      for (let i = 0; i < note.data.length; i += 4) {
        const [r, g, b, a] = note.data.subarray(i, i + 4);
        // Android draws only the alpha of a notification icon; colour in it means a wrong image
        assert.ok(a === 0 || (r > 240 && g > 240 && b > 240), `notification icon pixel ${i / 4} is not white: ${[r, g, b, a]}`);
      }
    });
  });

  describe(`${label}: iOS`, () => {
    const plist = () => read(getDir(), `ios/${APP}/Info.plist`);

    it('asks only for the camera and photos, with German texts by default', () => {
      const values = plistValues(plist());
      const usage = Object.keys(values)
        .filter((k) => /^NS.*UsageDescription$/.test(k))
        .sort();
      assert.deepEqual(usage, ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
      for (const [key, text] of Object.entries(USAGE_TEXTS.de)) assert.equal(values[key], text, key);
    });

    for (const lang of ['de', 'fr']) {
      it(`has the usage texts in ${lang}, built into the app`, () => {
        const dir = getDir();
        const strings = stringsFile(read(dir, `ios/${APP}/Supporting/${lang}.lproj/InfoPlist.strings`));
        assert.deepEqual(strings, USAGE_TEXTS[lang]);
        const project = read(dir, `ios/${APP}.xcodeproj/project.pbxproj`);
        const ref = new RegExp(
          `(\\w+) /\\* InfoPlist\\.strings \\*/ = \\{isa = PBXFileReference;[^}]*path = "${lang}\\.lproj/InfoPlist\\.strings"`,
        ).exec(project)?.[1];
        assert.ok(ref, `${lang}.lproj/InfoPlist.strings is not in the project`);
        assert.match(project, new RegExp(`InfoPlist\\.strings in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref}\\b`));
      });
    }

    it('has the bundle id, version 1.0.6 and build 106', () => {
      const dir = getDir();
      const values = plistValues(plist());
      assert.equal(values.CFBundleShortVersionString, '1.0.6');
      assert.equal(values.CFBundleVersion, '106');
      const ids = new Set(
        [...read(dir, `ios/${APP}.xcodeproj/project.pbxproj`).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
      );
      assert.deepEqual([...ids], ['com.kavo.plumewisp']);
    });

    it('wires the Firebase file in and starts Firebase, with static frameworks through CocoaPods', () => {
      const dir = getDir();
      assert.equal(read(dir, `ios/${APP}/GoogleService-Info.plist`), fs.readFileSync(firebase().ios, 'utf8'));
      assert.match(read(dir, `ios/${APP}.xcodeproj/project.pbxproj`), /GoogleService-Info\.plist in Resources/);
      assert.match(read(dir, `ios/${APP}/AppDelegate.swift`), /FirebaseApp\.configure\(\)/);
      const podProperties = JSON.parse(read(dir, 'ios/Podfile.properties.json'));
      assert.equal(podProperties['ios.useFrameworks'], 'static');
      const podfile = read(dir, 'ios/Podfile');
      assert.match(podfile, /^\$RNFirebaseDisableSPM = true$/m);
      // analytics without the advertising id, as the Android manifest removes it
      assert.match(podfile, /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m);
    });

    it('has the app’s icon and splash', () => {
      const assets = path.join(getDir(), `ios/${APP}/Images.xcassets`);
      const icon = png(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
      assert.deepEqual([icon.width, icon.height], [1024, 1024]);
      near(pixel(icon, 0.5, 0.5), YELLOW, 'icon, middle');
      near(pixel(icon, 0.5, 0.78), GREEN, 'icon, the disc below the star');
      near(pixel(icon, 0.02, 0.5), [0x02, 0x6a, 0x64, 255], 'icon, the teal ground');
      const splash = png(path.join(assets, 'SplashScreenLogo.imageset/image@3x.png'));
      near(pixel(splash, 0.5, 0.5), YELLOW, 'splash mark, middle');
      const ground = JSON.parse(fs.readFileSync(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8')).colors[0].color
        .components;
      near(
        [ground.red, ground.green, ground.blue].map((v) => Math.round(Number(v) * 255)),
        [0x02, 0x5f, 0x5a],
        'splash ground',
      );
    });
  });
}

describe('demo build (no settings)', () => {
  let dir;
  before(() => {
    dir = copyProject('demo');
    prebuild(dir);
  });
  checkGenerated(
    'demo',
    () => dir,
    () => ({
      android: path.join(ROOT, 'native/firebase/google-services.placeholder.json'),
      ios: path.join(ROOT, 'native/firebase/GoogleService-Info.placeholder.plist'),
    }),
  );
  it('registers for push in the development environment', () => {
    assert.match(read(dir, `ios/${APP}/${APP}.entitlements`), /<key>aps-environment<\/key>\s*<string>development<\/string>/);
  });
});

describe('release guard', () => {
  let dir;
  let files;
  before(() => {
    dir = copyProject('release');
    // a Firebase project's own files, as a deployer would provide them
    files = { android: path.join(scratch, 'google-services.json'), ios: path.join(scratch, 'GoogleService-Info.plist') };
    for (const [platform, source] of [
      ['android', 'google-services.placeholder.json'],
      ['ios', 'GoogleService-Info.placeholder.plist'],
    ]) {
      const text = fs.readFileSync(path.join(ROOT, 'native/firebase', source), 'utf8');
      fs.writeFileSync(
        files[platform],
        text
          .replaceAll('kavo-placeholder-not-for-release', 'kavo-promotions-store')
          .replace(/PLACEHOLDER - NOT FOR RELEASE[^"]*?(?="|-->)/, ''),
      );
    }
  });
  const allSettings = () => ({
    ...RELEASE_SETTINGS,
    KAVO_GOOGLE_SERVICES_JSON: files.android,
    KAVO_GOOGLE_SERVICE_INFO_PLIST: files.ios,
    KAVO_RELEASE: '1',
  });

  for (const [what, args] of [
    ['an Android export', ['export', '--platform', 'android', '--output-dir', 'dist-release-android']],
    ['an iOS export', ['export', '--platform', 'ios', '--output-dir', 'dist-release-ios']],
    ['the prebuild', ['prebuild', '--no-install', '--clean']],
  ]) {
    it(`stops ${what} with the stand-in settings and says what is missing`, () => {
      const result = expo(dir, args, { KAVO_RELEASE: '1' });
      assert.notEqual(result.status, 0, 'the release build went on');
      assert.match(result.output, /Release build stopped/);
      for (const name of [...Object.keys(RELEASE_SETTINGS), 'KAVO_GOOGLE_SERVICES_JSON', 'KAVO_GOOGLE_SERVICE_INFO_PLIST']) {
        assert.match(result.output, new RegExp(`${name} is not set`), name);
      }
    });
  }

  it('stops a release build that names the placeholder Firebase files', () => {
    const result = expo(dir, ['prebuild', '--no-install', '--clean'], {
      ...allSettings(),
      KAVO_GOOGLE_SERVICES_JSON: path.join(ROOT, 'native/firebase/google-services.placeholder.json'),
    });
    assert.notEqual(result.status, 0, 'the release build went on');
    assert.match(result.output, /KAVO_GOOGLE_SERVICES_JSON names a placeholder Firebase file/);
    assert.doesNotMatch(result.output, /KAVO_GOOGLE_SERVICE_INFO_PLIST/);
  });

  it('lets an Android release export through with every setting given', () => {
    const result = expo(dir, ['export', '--platform', 'android', '--output-dir', 'dist-release-android'], allSettings());
    assert.equal(result.status, 0, result.output);
    // the phone reads its settings from the config the native build embeds
    const config = expo(dir, ['config', '--type', 'public', '--json'], allSettings());
    assert.equal(config.status, 0, config.output);
    const extra = JSON.parse(config.output.slice(config.output.indexOf('{'), config.output.lastIndexOf('}') + 1)).extra;
    assert.deepEqual(
      [extra.cmsProdUrl, extra.cmsDevUrl, extra.raffleProdUrl, extra.raffleDevUrl, extra.cmsEmail, extra.cmsPassword],
      Object.values(RELEASE_SETTINGS),
    );
  });

  describe('release prebuild with every setting given', () => {
    before(() => prebuild(dir, allSettings()));
    checkGenerated(
      'release',
      () => dir,
      () => files,
    );
    it('registers for push in the production environment', () => {
      assert.match(read(dir, `ios/${APP}/${APP}.entitlements`), /<key>aps-environment<\/key>\s*<string>production<\/string>/);
    });
  });
});
