import type { FileUpload } from './FileUpload';

/** React Native's form reads the file from its URI when the request is sent. */
export function createPlatformFileUpload(): FileUpload {
  return {
    async appendFile(form, field, file) {
      form.append(field, file as unknown as Blob);
    },
  };
}
