import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

import { version } from './package.json';

// The configuration is read without the app's own modules; a test holds these to `ui/theme`.
export const BRAND_BLUE = '#3b6bff';
const WHITE = '#ffffff';

/** What kind of build the configuration is made for: the setting `APP_BUILD`, set by eas.json. */
export type BuildKind = 'development' | 'preview' | 'store';

/** The build settings the configuration reads. */
export interface BuildSettings {
  API_URL?: string;
  GOOGLE_MAPS_API_KEY?: string;
  APP_BUILD?: string;
}

export function buildKind(settings: BuildSettings): BuildKind {
  return settings.APP_BUILD === 'store' || settings.APP_BUILD === 'preview'
    ? settings.APP_BUILD
    : 'development';
}

export type NativePlatform = 'android' | 'ios';

/**
 * Why the native project of a build for `platform` cannot be made from these settings, or
 * nothing. A preview build is meant for a staging backend and would otherwise quietly talk to
 * production. Google Maps on Android needs a key in the manifest, or the map screen and the home's
 * map preview stay empty; Expo Go carries a key of its own, and iOS draws Apple's maps.
 */
export function buildProblem(
  settings: BuildSettings,
  platform: NativePlatform,
): string | undefined {
  const kind = buildKind(settings);
  if (kind === 'preview' && !settings.API_URL) {
    return 'A preview build needs the build setting API_URL (the address of the staging backend).';
  }
  if (kind === 'store' && platform === 'android' && !settings.GOOGLE_MAPS_API_KEY) {
    return 'An Android store build needs the build setting GOOGLE_MAPS_API_KEY (the Android key of Google Maps), or the app’s maps stay empty.';
  }
  return undefined;
}

/**
 * Stops a build that `buildProblem` refuses, while its native project is generated (prebuild, or
 * the build service's own) and only then: the dev server and the web never reach it.
 */
const withBuildCheck: ConfigPlugin<BuildSettings> = (config, settings) => {
  const check = (platform: NativePlatform) => {
    const problem = buildProblem(settings, platform);
    if (problem) throw new Error(problem);
  };
  config = withAndroidManifest(config, (manifest) => {
    check('android');
    return manifest;
  });
  return withInfoPlist(config, (plist) => {
    check('ios');
    return plist;
  });
};

/** Permissions that a dependency or the template would bring, none of which the app uses. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const PHOTOS_USAGE = 'TovaLune uses your photos so you can choose a profile picture.';

/**
 * What the app sends to its backend, which keeps it with the account and shows part of it to other
 * users; docs/privacy-answers.md names the request each one travels in.
 */
const COLLECTED_DATA_TYPES = [
  'Name',
  'EmailAddress',
  'UserID',
  'PhotosorVideos',
  // the chat of a booking
  'EmailsOrTextMessages',
  // bio, hourly rate, a booking's notes, reports
  'OtherUserContent',
  // the city of a profile
  'CoarseLocation',
  // bookings: paid care ordered at an hourly rate
  'PurchaseHistory',
];

/**
 * Required-reason APIs that React Native itself uses (its own reasons), and that the app's native
 * libraries use without a manifest of their own that the build carries: the default (Apple maps)
 * part of react-native-maps reads its tile cache's file dates.
 */
const ACCESSED_API_REASONS: Record<string, string[]> = {
  // the app's own settings (React Native's layout direction, expo-constants, expo-system-ui)
  UserDefaults: ['CA92.1'],
  // files inside the app's container
  FileTimestamp: ['C617.1'],
  // time between events within the app
  SystemBootTime: ['35F9.1'],
};

const PRIVACY_MANIFEST: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES.map((type) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
  NSPrivacyAccessedAPITypes: Object.entries(ACCESSED_API_REASONS).map(([category, reasons]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
};

export function createAppConfig(settings: BuildSettings): ExpoConfig {
  const apiUrl = settings.API_URL;
  const mapsKey = settings.GOOGLE_MAPS_API_KEY;
  const config: ExpoConfig = {
    name: 'TovaLune',
    slug: 'tovalune',
    scheme: 'tovalune',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'app.tovalune',
      supportsTablet: false,
      // The app encrypts nothing itself: its only encryption is the platform's HTTPS.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: 'app.tovalune',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_BLUE,
      },
      // Android 13 and later pick photos through the system's photo picker, which needs no
      // permission; before that the picker asks for storage, which the merged manifest keeps for
      // those versions only (maxSdkVersion 32).
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './assets/favicon.png',
      themeColor: BRAND_BLUE,
      description:
        'TovaLune: families find, book and message caregivers; caregivers manage their availability, requests and bookings.',
    },
    plugins: [
      ['expo-router', { asyncRoutes: { web: 'production' } }],
      'expo-font',
      // The session token is kept without biometrics, so Face ID is never asked for.
      ['expo-secure-store', { faceIDPermission: false }],
      '@react-native-community/datetimepicker',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 94, backgroundColor: BRAND_BLUE },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_USAGE,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      'expo-system-ui',
    ],
    backgroundColor: WHITE,
    experiments: { typedRoutes: true },
    extra: apiUrl ? { apiUrl } : {},
  };
  return withBuildCheck(config, settings);
}

export default createAppConfig({
  API_URL: process.env.API_URL,
  GOOGLE_MAPS_API_KEY: process.env.GOOGLE_MAPS_API_KEY,
  APP_BUILD: process.env.APP_BUILD,
});
