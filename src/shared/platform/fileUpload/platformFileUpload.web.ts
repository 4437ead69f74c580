import type { FileUpload } from './FileUpload';

/** In the browser a picked picture is a blob: or data: URL; its bytes go into the form. */
export function createPlatformFileUpload(): FileUpload {
  return {
    async appendFile(form, field, file) {
      const blob = await (await fetch(file.uri)).blob();
      form.append(field, new File([blob], file.name, { type: file.type }));
    },
  };
}
