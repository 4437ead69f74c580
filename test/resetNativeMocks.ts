import { androidAppState } from './nativeMocks/appState';
import { androidNotificationPermission } from './nativeMocks/expoNotifications';
import { messagingTasks } from './nativeMocks/firebaseMessaging';

// Each test starts as an app opened from the launcher, on a fresh install of Android 16.
beforeEach(() => {
  androidAppState.reset();
  androidNotificationPermission.reset();
  messagingTasks.reset();
});
