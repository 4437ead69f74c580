export type ImageSource = 'camera' | 'gallery';

/** A picture on the device: its path (or object address on the web) and what it is called. */
export interface PickedImage {
  uri: string;
  name: string;
}

/** Taking or choosing a photograph, and its JPEG compression for upload. */
export interface ImagePicker {
  /** Quality 60, rear camera, full metadata; nothing when the user cancels. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
  /**
   * JPEG at quality 60, scaled down to no less than 1920 × 1080, orientation corrected,
   * metadata dropped, written to `targetPath`; nothing when it fails.
   */
  compress(image: PickedImage, targetPath: string): Promise<PickedImage | undefined>;
}

/** The compression target: the picked path with every ".jpg" turned into "_compressed.jpg". */
export const compressionTargetPath = (path: string): string =>
  path.split('.jpg').join('_compressed.jpg');

/** The scale that shrinks `width × height` no further than the minimum size (never enlarges). */
export function compressionScale(
  width: number,
  height: number,
  minWidth = 1920,
  minHeight = 1080,
): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}
