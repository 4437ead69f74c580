// The central Jest setup: the Arabic texts are loaded as the root application does, and native
// modules without a JavaScript side are replaced.
import { AppLocalizations } from '@/generated/AppLocalizations';

AppLocalizations.load({ languageCode: 'ar' });

// The mock module's hooks and components are on its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/shared/configs/BuildSettings', () => ({
  buildSettings: {
    flavor: 'staging',
    productionBaseUrl: 'https://production.test',
    stagingBaseUrl: 'https://staging.test',
    paymentSuccessUrl: 'https://pay.test/success',
    paymentFailUrl: 'https://pay.test/failure',
    mapBaseUrl: 'https://maps.test',
    firebase: { appId: 'app', apiKey: 'key', messagingSenderId: 'sender', projectId: 'project' },
  },
}));

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/messaging', () => require('./nativeMocks/firebaseMessaging'));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/perf', () => require('./nativeMocks/firebasePerf'));

// expo-notifications refuses to load outside a development build; only these calls are used.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...require('./nativeMocks/expoNotifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

jest.mock('expo-location', () => require('./nativeMocks/expoLocation'));

// react-native-webview needs its native module; screens under test get a fake web view instead.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// AppState as Android sets it; each test starts as an app opened from the launcher.
jest.mock('react-native/Libraries/AppState/AppState', () => require('./nativeMocks/appState'));

require('./nativeMocks/nativeAnimated').animateNativelyForTheirLength();
