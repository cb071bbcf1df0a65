import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { settingsFromEnv } = require('./src/config/settingsDefaults.js') as typeof import('./src/config/settingsDefaults');
const { firebaseFiles, guardRelease, isRelease } = require('./src/config/releaseGuard.js') as typeof import('./src/config/releaseGuard');
/* eslint-enable @typescript-eslint/no-require-imports */

const TEAL = '#025F5A';
const GREEN = '#4CAF50';
// the one channel the app's notifications use (see the push service)
const NOTIFICATION_CHANNEL = '1';

// Permissions that the libraries' manifests or the Android template bring in and the app never
// uses; listed as removals so that the merged release manifest holds only the app's own.
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // only for notifications scheduled across a restart; the app shows them at once
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // Firebase Analytics' advertising id; the app shows no ads
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

/**
 * The app config for the environment `env`. Deployment settings are read from it at build time
 * (see README, "Settings" and "Store builds"); with the release switch set, a build whose
 * settings are still the stand-in demo's stops here.
 */
export function appConfig(env: Record<string, string | undefined>, projectRoot: string): ExpoConfig {
  guardRelease(env, (path) => readFileSync(resolve(projectRoot, path), 'utf8'));
  const firebase = firebaseFiles(env);
  // the German usage texts are also the ones the phone shows in any other language
  const de = (JSON.parse(readFileSync(resolve(projectRoot, 'native/locales/de.json'), 'utf8')) as { ios: Record<string, string> }).ios;
  return {
    name: 'Kavo Promotions',
    slug: 'kavo-promotions',
    version: '1.0.6',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: 'com.kavo.plumewisp',
      buildNumber: '106',
      googleServicesFile: firebase.ios,
    },
    android: {
      package: 'com.kavo.plumewisp',
      versionCode: 106,
      googleServicesFile: firebase.android,
      adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: TEAL },
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
      // the stores hold the device id and the consent flags: a restore onto another phone must not bring them
      allowBackup: false,
    },
    locales: { de: './native/locales/de.json', fr: './native/locales/fr.json' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-system-ui',
      ['expo-splash-screen', { image: './assets/app/splash.png', imageWidth: 200, backgroundColor: TEAL }],
      [
        'expo-image-picker',
        {
          cameraPermission: de.NSCameraUsageDescription,
          photosPermission: de.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      'expo-document-picker',
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      [
        'expo-notifications',
        {
          icon: './assets/app/notification-icon.png',
          color: GREEN,
          defaultChannel: NOTIFICATION_CHANNEL,
          mode: isRelease(env) ? 'production' : 'development',
        },
      ],
      // static frameworks on iOS take Firebase through CocoaPods, not Swift packages
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      // as on Android, no advertising id: the app shows no ads
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      '@react-native-firebase/messaging',
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'static',
            buildReactNativeFromSource: true,
            forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBMessaging'],
          },
        },
      ],
    ],
    extra: { ...settingsFromEnv(env) },
  };
}

export default appConfig(process.env, __dirname);
