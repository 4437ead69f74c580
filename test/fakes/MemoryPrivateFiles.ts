import type { PrivateFiles } from '@/shared/platform/privateFiles/PrivateFiles';

/**
 * The app's private files in a map. Mirrors `platformPrivateFiles.native.ts` over expo-file-system
 * 56 on Android: a write creates the file or replaces its whole content
 * (android/…/filesystem/FileSystemFile.kt:76-85), a file never written reads as null and deleting
 * it does nothing (the implementation checks `exists` first); disk failures reject.
 */
export class MemoryPrivateFiles implements PrivateFiles {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, text] of Object.entries(initial)) this.values.set(name, text);
  }

  async read(name: string) {
    return this.values.get(name) ?? null;
  }

  async write(name: string, text: string) {
    this.values.set(name, text);
  }

  async delete(name: string) {
    this.values.delete(name);
  }
}
