import type { LaunchAnswers } from './LaunchAnswers';

/** Android starts with its code in the package: nothing is sent ahead of it. */
export const platformLaunchAnswers: LaunchAnswers = {
  sent: () => false,
  take: () => undefined,
  remember: () => undefined,
  forget: () => undefined,
};
