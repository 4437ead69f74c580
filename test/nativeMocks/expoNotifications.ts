import AppState from './appState';

type Answer = 'granted' | 'denied';

/**
 * The phone's side of the notification permission, as expo-notifications 56 reads and asks for it
 * on Android (node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/permissions/NotificationPermissionsModule.kt):
 * - Android 13+ (SDK 33, the app targets 36): `requestPermissionsAsync` asks for
 *   POST_NOTIFICATIONS with the system's prompt and resolves with the answer (lines 43-49,
 *   115-123, status computed at 67-75); a prompt needs an activity: without one the request is
 *   denied without asking (expo-modules-core PermissionsService.kt:255-271);
 * - older versions: nothing is asked; both calls report whether the app's notifications are
 *   switched on in the settings, on by default (lines 91-113).
 */
export const androidNotificationPermission = {
  sdkInt: 36,
  /** POST_NOTIFICATIONS on 13+: granted, refused, or not asked yet. */
  state: 'undetermined' as Answer | 'undetermined',
  /** The app's notifications switch in the settings (what older versions report). */
  notificationsEnabled: true,
  /** How often the system's prompt was shown. */
  prompts: 0,
  /** The user's answer to the prompt; a test may hold it pending. */
  answer: async (): Promise<Answer> => 'granted',
  reset() {
    Object.assign(this, {
      sdkInt: 36,
      state: 'undetermined',
      notificationsEnabled: true,
      prompts: 0,
      answer: async (): Promise<Answer> => 'granted',
    });
  },
};

function response() {
  const permission = androidNotificationPermission;
  if (permission.sdkInt < 33) {
    const enabled = permission.notificationsEnabled;
    return {
      status: enabled ? 'granted' : 'denied',
      granted: enabled,
      canAskAgain: enabled,
      expires: 'never',
    };
  }
  const granted = permission.state === 'granted' && permission.notificationsEnabled;
  const denied = permission.state === 'denied' || !permission.notificationsEnabled;
  return {
    status: denied ? 'denied' : granted ? 'granted' : 'undetermined',
    granted,
    canAskAgain: permission.state !== 'denied',
    expires: 'never',
  };
}

export const getPermissionsAsync = jest.fn(async () => response());

export const requestPermissionsAsync = jest.fn(async () => {
  const permission = androidNotificationPermission;
  if (permission.sdkInt >= 33 && permission.state === 'undetermined') {
    if (AppState.currentState === 'active') {
      permission.prompts += 1;
      permission.state = await permission.answer();
    } else {
      permission.state = 'denied';
    }
  }
  return response();
});
