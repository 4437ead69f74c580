import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each is read here, once, when a build is made, and compiled into the
 * app through `extra`; the running app never reads the environment. `src/shared/configs/
 * BuildSettings.ts` is the only reader of `extra`.
 */
const setting = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const buildSettings = {
  /** Which entry the build starts: "production" or "staging". */
  flavor: setting('VELTARO_FLAVOR', 'production'),
  productionBaseUrl: setting('VELTARO_PRODUCTION_BASE_URL', 'https://api.veltaro.iq'),
  /** Empty means "the origin the web build is served from" (the local backend). */
  stagingBaseUrl: setting('VELTARO_STAGING_BASE_URL', 'https://staging-api.veltaro.iq'),
  paymentSuccessUrl: setting('VELTARO_PAYMENT_SUCCESS_URL', 'https://veltaro.iq/payment/success'),
  paymentFailUrl: setting('VELTARO_PAYMENT_FAIL_URL', 'https://veltaro.iq/payment/failure'),
  /** The public web map whose search page (`/maps/search/?api=1&query=…`) opens a station. */
  mapBaseUrl: setting('VELTARO_MAP_BASE_URL', 'https://www.google.com'),
  firebase: {
    appId: setting('VELTARO_FIREBASE_APP_ID', ''),
    apiKey: setting('VELTARO_FIREBASE_API_KEY', ''),
    messagingSenderId: setting('VELTARO_FIREBASE_SENDER_ID', ''),
    projectId: setting('VELTARO_FIREBASE_PROJECT_ID', ''),
  },
};

export type BuildSettingsShape = typeof buildSettings;

const isProductionBuild = buildSettings.flavor === 'production';
/** Path of the push-messaging project file (google-services.json); Android builds only. */
const googleServicesFile = process.env.VELTARO_GOOGLE_SERVICES_FILE;
/** The file, when it is there (a missing one is reported by the Android step below). */
const projectFile =
  googleServicesFile && fs.existsSync(path.resolve(__dirname, googleServicesFile))
    ? googleServicesFile
    : undefined;

/** Why the app asks for each run-time permission, in the app's language. */
const permissionRationales = {
  camera:
    'يستخدم التطبيق الكاميرا لتصوير البطاقة التموينية والبطاقة الوطنية وصورتك الشخصية عند إنشاء الحساب، ولإرفاق صورة برسالتك إلى الدعم.',
  photos:
    'يصل التطبيق إلى صورك لتختار منها صور البطاقات وصورتك الشخصية عند إنشاء الحساب، أو صورة ترفقها برسالتك إلى الدعم.',
  location: 'يستخدم التطبيق موقعك لعرض محطات الوقود القريبة منك والمرتبطة بمركزك التمويني.',
  notifications: 'يرسل التطبيق إشعارات بمشترياتك وكوبوناتك وبإعلانات البرنامج.',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltaro',
  slug: 'veltaro-citizen',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  android: {
    // The staging flavour has its own application id, so both install side by side.
    package: isProductionBuild ? 'iq.veltaro.citizen' : 'iq.veltaro.citizen.staging',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/app_icon_foreground.png',
      backgroundColor: '#FFFFFF',
    },
    allowBackup: false,
    // What the app needs: the network; the camera and the photos (sign-up pictures, the contact
    // form's picture; READ_EXTERNAL_STORAGE only up to Android 12); the position (stations);
    // notifications. VIBRATE (a normal permission) comes with the template for notifications.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Added by the template and library defaults: the app draws over no other app, changes no
    // system setting (its brightness is the window's own) and writes no shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(projectFile ? { googleServicesFile: projectFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-secure-store',
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#803C76' }],
    // The picker records no video, so no microphone (this also blocks RECORD_AUDIO).
    [
      'expo-image-picker',
      {
        cameraPermission: permissionRationales.camera,
        photosPermission: permissionRationales.photos,
        microphonePermission: false,
      },
    ],
    ['expo-location', { locationWhenInUsePermission: permissionRationales.location }],
    ['./plugins/withPermissionRationales', permissionRationales],
    './plugins/withSingleFcmReceiver',
    './plugins/withLinkQueries',
    './plugins/withActivityConfigChanges',
    // The push-messaging project's native set-up needs its project file.
    ...(projectFile
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/crashlytics',
          '@react-native-firebase/perf',
        ]
      : []),
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // Cleartext only for staging (a backend on the local network); production is HTTPS only.
    ['expo-build-properties', { android: { usesCleartextTraffic: !isProductionBuild } }],
    // Last, so its Android step runs before the other plugins' steps: a production build
    // without the project file (or with a wrong one) stops here with a message.
    [
      './plugins/withPushMessagingProjectFile',
      { file: googleServicesFile, required: isProductionBuild },
    ],
  ],
  extra: { buildSettings },
});
