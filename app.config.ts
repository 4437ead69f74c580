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
const googleServicesFile = process.env.VELTARO_GOOGLE_SERVICES_FILE;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltaro',
  slug: 'veltaro-citizen',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  android: {
    package: isProductionBuild ? 'iq.veltaro.citizen' : 'iq.veltaro.citizen.staging',
    adaptiveIcon: {
      foregroundImage: './assets/images/app_icon_foreground.png',
      backgroundColor: '#FFFFFF',
    },
    allowBackup: false,
    // Added by library defaults; the app records no audio and draws over no other app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-secure-store',
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#803C76' }],
    './plugins/withSingleFcmReceiver',
    './plugins/withLinkQueries',
    // The push-messaging project's native set-up needs its project file.
    ...(googleServicesFile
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
    ['expo-build-properties', { android: { usesCleartextTraffic: !isProductionBuild } }],
  ],
  extra: { buildSettings },
});
