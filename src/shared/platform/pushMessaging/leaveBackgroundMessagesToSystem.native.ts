import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/**
 * A push message to an app that is not in front starts the library's background task, which
 * runs the handler set here (and warns when there is none). Messages in the background are left
 * to the system, which shows their notification part: the handler does nothing. Set at the JS
 * entry, outside React, as the library requires.
 */
export function leaveBackgroundMessagesToSystem(): void {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}
