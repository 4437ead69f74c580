/*
 * Follows a tap on the picker box through picking, compressing, showing the picture and handing it
 * to `onPicked`, with a fake in place of the device's picker. The fake records its picks and
 * compressions, which the tests read back. The cases cover cancelled and refused pictures, the
 * fallback to the registered picker and the disabled state, and the last test checks the scaling
 * rule alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FakeImagePicker } from '@test/fakes/FakeImagePicker';
import { ImagePickerToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { TImagePickerContainer } from './TImagePickerContainer';

/**
 * The default `onPicked` returns undefined. That does not count as a refusal: the first test uses
 * such a mock and still expects the picture to be shown.
 */
const renderPicker = (picker: FakeImagePicker, onPicked = jest.fn(), isDisabled = false) =>
  render(
    <TImagePickerContainer
      title="صورة"
      hint="اضغط"
      source="camera"
      imagePicker={picker}
      onPicked={onPicked}
      isDisabled={isDisabled}
    />,
  );

test('a pick is compressed to the "_compressed.jpg" path, shown and handed over', async () => {
  const picker = new FakeImagePicker();
  const onPicked = jest.fn();
  renderPicker(picker, onPicked);
  fireEvent.press(screen.getByRole('button'));
  // Picking and compressing are asynchronous, so the checks wait for the hand-over, which comes
  // last.
  await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
  expect(picker.picks).toEqual(['camera']);
  expect(picker.compressions[0]?.targetPath).toBe('file:///cache/photo_compressed.jpg');
  // The caller gets the compressed file, with the name taken from the target path and not from the
  // original pick.
  expect(onPicked).toHaveBeenCalledWith({
    uri: 'file:///cache/photo_compressed.jpg',
    name: 'photo_compressed.jpg',
  });
  expect(screen.getByTestId('TImagePickerContainer.image')).toBeOnTheScreen();
});

// Source and target are the same path here, unlike the ".jpg" case, where "_compressed" keeps them
// apart.
test('a ".png" keeps its own path as the compression target', async () => {
  const picker = new FakeImagePicker({ uri: 'file:///cache/photo.png', name: 'photo.png' });
  renderPicker(picker);
  fireEvent.press(screen.getByRole('button'));
  await waitFor(() => expect(picker.compressions[0]?.targetPath).toBe('file:///cache/photo.png'));
});

// Null stands for a pick the user cancelled. In the second case undefined leaves the fake's
// default pick in place, and false makes the compression fail.
test.each([
  ['a cancelled pick', new FakeImagePicker(null)],
  ['a compression that yields nothing', new FakeImagePicker(undefined, false)],
])('%s changes nothing and calls nothing', async (_, picker) => {
  const onPicked = jest.fn();
  renderPicker(picker, onPicked);
  fireEvent.press(screen.getByRole('button'));
  await waitFor(() => expect(picker.picks).toHaveLength(1));
  expect(onPicked).not.toHaveBeenCalled();
  // The title belongs to the prompt, so seeing it means no picture has replaced it.
  expect(screen.getByText('صورة')).toBeOnTheScreen();
});

describe('a picture that is not taken (a failed upload)', () => {
  // expo-image hands its native view the sources as a list.
  const shown = () =>
    screen.queryByTestId('TImagePickerContainer.image')?.props.source?.[0]?.uri as
      string | undefined;
  // Runs one pick whose upload answer is `taken`. It needs an earlier render, and it returns once
  // `onPicked` has been called, possibly before the box has reacted to the answer; the tests
  // therefore wait for the picture.
  const pickAnswered = async (picker: FakeImagePicker, name: string, taken: boolean) => {
    picker.picked = { uri: `file:///cache/${name}.jpg`, name: `${name}.jpg` };
    const onPicked = jest.fn(async () => taken);
    // A rerender keeps the mounted box and its memory of the last taken picture, while swapping in
    // a callback with a new answer; a fresh render would lose that memory.
    screen.rerender(
      <TImagePickerContainer
        title="صورة"
        hint="اضغط"
        source="camera"
        imagePicker={picker}
        onPicked={onPicked}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(onPicked).toHaveBeenCalled());
  };

  test('the box shows again the last picture taken', async () => {
    const picker = new FakeImagePicker();
    renderPicker(picker);
    await pickAnswered(picker, 'first', true);
    await waitFor(() => expect(shown()).toBe('file:///cache/first_compressed.jpg'));
    await pickAnswered(picker, 'second', false);
    // The second picture was refused, so the box falls back to the first one, not to the prompt.
    await waitFor(() => expect(shown()).toBe('file:///cache/first_compressed.jpg'));
  });

  test('with none taken before, the box shows its prompt again', async () => {
    const picker = new FakeImagePicker();
    renderPicker(picker);
    await pickAnswered(picker, 'first', false);
    // Without an image the query gives null, and the optional chain turns that into undefined.
    await waitFor(() => expect(shown()).toBeUndefined());
    expect(screen.getByText('صورة')).toBeOnTheScreen();
  });
});

test('without a picker of its own the box uses the registered one', async () => {
  const picker = new FakeImagePicker();
  // Registered before the render, so the box finds it whenever it looks for a picker; no
  // `imagePicker` prop is passed below.
  serviceRegistry.singleton(ImagePickerToken, picker);
  const onPicked = jest.fn();
  render(<TImagePickerContainer title="صورة" hint="اضغط" source="gallery" onPicked={onPicked} />);
  fireEvent.press(screen.getByRole('button'));
  await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
  expect(picker.picks).toEqual(['gallery']);
});

test('a disabled picker ignores taps', () => {
  const picker = new FakeImagePicker();
  renderPicker(picker, jest.fn(), true);
  fireEvent.press(screen.getByRole('button'));
  expect(picker.picks).toHaveLength(0);
});

test('the compression scale never goes below 1920 × 1080 and never enlarges', () => {
  // Loads the real module even where the tests' setup replaces it with a mock.
  const { compressionScale } = jest.requireActual('@/shared/platform/imagePicker/ImagePicker');
  // The sides ask for 1920 / 4000 = 0.48 and 1080 / 3000 = 0.36; the larger wins, giving 1920 by
  // 1440, so neither side drops below its minimum. For 1000 by 800 both ratios exceed 1 and the
  // scale is capped at 1.
  expect(compressionScale(4000, 3000)).toBeCloseTo(0.48);
  expect(compressionScale(1000, 800)).toBe(1);
});
