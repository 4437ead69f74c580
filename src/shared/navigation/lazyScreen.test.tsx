/*
 * Drives lazyScreen with hand-made loaders in place of `import()`: one that resolves and one that
 * fails first. The tests follow what is drawn before the module arrives, after it, and after a
 * retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextsProvider } from '@test/TextsProvider';
import { errorReports } from '@/shared/errors/errorReports';
import { AppText } from '@/shared/widgets/AppText';
import { ScreenErrorBoundary } from '@/shared/widgets/errors/ScreenErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Page = ({ name }: { name: string }) => <AppText>{name}</AppText>;

afterEach(() => {
  errorReports.setReporter(undefined);
  jest.restoreAllMocks();
});

test('a screen draws once its module has loaded, and at once when it was loaded before', async () => {
  // The loaded module is remembered per lazyScreen call, so both renders must share this one
  // component.
  const Lazy = lazyScreen(() => Promise.resolve(Page));
  const first = render(<Lazy name="first" />);
  expect(screen.queryByText('first')).toBeNull();
  expect(await screen.findByText('first')).toBeOnTheScreen();
  first.unmount();
  render(<Lazy name="again" />);
  // This query does not wait, so it passes only if the very first drawing already holds the page.
  expect(screen.getByText('again')).toBeOnTheScreen();
});

test('a module that fails to load reaches the error boundary, and its retry loads it again', async () => {
  errorReports.setReporter(jest.fn());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Page>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(Page);
  const Lazy = lazyScreen(load);
  render(
    <ScreenErrorBoundary>
      <Lazy name="loaded" />
    </ScreenErrorBoundary>,
    { wrapper: TextsProvider },
  );
  fireEvent.press(await screen.findByText('إعادة المحاولة'));
  expect(await screen.findByText('loaded')).toBeOnTheScreen();
  // The rejection clears the pending promise, so the retry calls the loader a second time instead
  // of getting the old failure.
  expect(load).toHaveBeenCalledTimes(2);
});
