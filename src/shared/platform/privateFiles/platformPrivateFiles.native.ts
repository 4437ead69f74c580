import { File, Paths } from 'expo-file-system';

import type { PrivateFiles } from './PrivateFiles';

/**
 * Android: files in the app's own files folder (the document directory), which no other app
 * can read and which the build keeps out of backups (`allowBackup` false). The library's write
 * and delete are synchronous calls on the JS thread; reading is asynchronous.
 */
export function createPlatformPrivateFiles(): PrivateFiles {
  const file = (name: string) => new File(Paths.document, name);
  return {
    async read(name) {
      const found = file(name);
      return found.exists ? found.text() : null;
    },
    async write(name, text) {
      file(name).write(text);
    },
    async delete(name) {
      const found = file(name);
      if (found.exists) found.delete();
    },
  };
}
