/*
 * Picks a photograph through the system camera or gallery and compresses it to a JPEG at a chosen
 * path. Both steps yield undefined instead of a picture when there is no result, though only
 * compression catches errors.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { compressionScale, type ImagePicker, type PickedImage } from './ImagePicker';

/**
 * Without a slash, lastIndexOf gives -1 and the whole string is returned.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Android: the system camera or gallery, and the image manipulator for the JPEG. */
export function createPlatformImagePicker(): ImagePicker {
  return {
    async pick(source) {
      const options: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: 0.6,
        exif: true,
        cameraType: ExpoImagePicker.CameraType.back,
      };
      if (source === 'camera') {
        // Only the camera asks for permission here; a refusal looks like a cancelled pick to the
        // caller.
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return undefined;
      }
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      return { uri: asset.uri, name: asset.fileName ?? lastSegment(asset.uri) };
    },

    async compress(image, targetPath): Promise<PickedImage | undefined> {
      try {
        // The manipulator applies the orientation and writes no metadata.
        const context = ImageManipulator.manipulate(image.uri);
        // Rendered once before resizing because the scale depends on the picture's dimensions.
        const original = await context.renderAsync();
        const scale = compressionScale(original.width, original.height);
        // For 4000 × 3000 the scale is max(0.48, 0.36), so the width becomes 1920; the height
        // follows in proportion, to 1440.
        if (scale < 1) context.resize({ width: Math.round(original.width * scale) });
        const rendered = await context.renderAsync();
        const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.6 });
        const target = new File(targetPath);
        if (target.exists) target.delete();
        new File(saved.uri).move(target);
        return { uri: target.uri, name: lastSegment(target.uri) };
      } catch {
        return undefined;
      }
    },
  };
}
