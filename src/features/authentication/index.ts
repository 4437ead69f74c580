// What the other account screens and the features that read the session use of the accounts.
export type { AppInfoRepo } from './data/local/AppInfoRepo';
export type { SessionManager } from './data/local/SessionManager';
export { ShouldNavigateToMainScreen } from './presentation/login/LoginStates';
export { registerDeviceAndEnter } from './presentation/registerDeviceAndEnter';
