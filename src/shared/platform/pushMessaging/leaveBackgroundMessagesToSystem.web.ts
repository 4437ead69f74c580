/** The web build receives no push messages (see platformPushMessaging.web.ts). */
export function leaveBackgroundMessagesToSystem(): void {}
