/*
 * Lets the user pick a picture through a temporary file input and re-encodes pictures on a canvas,
 * passing them around as object URLs. Picking wraps the chosen file in such a URL; compressing
 * loads a URL, scales the picture and returns the JPEG under a new one. A cancelled choice, an
 * unreadable picture and a failed encoding all come back as undefined.
 */
import {
  compressionScale,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './ImagePicker';

/** Lets the user choose a picture with the browser's file chooser; nothing when cancelled. */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint for the rear camera; browsers that don't support it open the ordinary file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read.'));
    image.src = uri;
  });
}

/** Web: the file chooser, and a canvas that redraws the picture as a JPEG without metadata. */
export function createPlatformImagePicker(): ImagePicker {
  return {
    async pick(source) {
      const file = await chooseFile(source);
      return file ? { uri: URL.createObjectURL(file), name: file.name } : undefined;
    },

    async compress(image, targetPath): Promise<PickedImage | undefined> {
      try {
        // The browser applies the picture's orientation when it draws it.
        const picture = await loadImage(image.uri);
        const scale = compressionScale(picture.naturalWidth, picture.naturalHeight);
        const canvas = document.createElement('canvas');
        // Canvas sizes are whole numbers: 4001 × 3000 at scale 0.5 becomes 2001 × 1500.
        canvas.width = Math.round(picture.naturalWidth * scale);
        canvas.height = Math.round(picture.naturalHeight * scale);
        canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
        // The callback gets null when the canvas cannot be encoded.
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', 0.6),
        );
        if (!blob) return undefined;
        // 'a/b/c.jpg' gives 'c.jpg'; without a slash the index is -1, so the slice starts at 0 and
        // keeps everything.
        const name = targetPath.slice(targetPath.lastIndexOf('/') + 1);
        return { uri: URL.createObjectURL(new File([blob], name, { type: 'image/jpeg' })), name };
      } catch {
        return undefined;
      }
    },
  };
}
