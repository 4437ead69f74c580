import { createPlatformSecureStorage } from '@/shared/platform/secureStorage/platformSecureStorage.web';
import type { PrivateFiles } from './PrivateFiles';

/** The web build keeps these texts where it keeps the session: the browser's local storage. */
export function createPlatformPrivateFiles(): PrivateFiles {
  return createPlatformSecureStorage();
}
