import type {
  ImagePicker,
  ImageSource,
  PickedImage,
} from '@/shared/platform/imagePicker/ImagePicker';

/**
 * Yields the pictures it is given; records what it was asked. Mirrors the app's picker over
 * expo-image-picker 56 on Android: a cancelled camera or gallery answers `canceled` and no asset
 * (android/…/imagepicker/ImagePickerModule.kt:204, 225), which the picker turns into undefined;
 * a picked asset always has a file name (MediaHandler.kt:72); a compression that fails yields
 * undefined, as the picker catches the manipulator's errors.
 */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  readonly compressions: { image: PickedImage; targetPath: string }[] = [];

  constructor(
    /** What the next pick yields; `null`: the user cancels. */
    public picked: PickedImage | null = {
      uri: 'file:///cache/photo.jpg',
      name: 'photo.jpg',
    },
    /** false: the compression yields nothing. */
    private readonly compresses = true,
  ) {}

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.picks.push(source);
    return this.picked ?? undefined;
  }

  async compress(image: PickedImage, targetPath: string): Promise<PickedImage | undefined> {
    this.compressions.push({ image, targetPath });
    if (!this.compresses) return undefined;
    return { uri: targetPath, name: targetPath.slice(targetPath.lastIndexOf('/') + 1) };
  }
}
