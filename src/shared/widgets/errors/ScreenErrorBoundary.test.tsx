/*
 * Runs the real navigator with a screen that throws while drawing and follows what the user can do
 * next: go back, retry, or start over. A module-level flag decides whether the screen throws, and
 * a mock reporter stands behind the shared error reports. The hooks set both up before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextsProvider } from '@test/TextsProvider';
import { AppNavigator } from '@/app/AppNavigator';
import { errorReports } from '@/shared/errors/errorReports';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppText } from '@/shared/widgets/AppText';

const Page = ({ name }: { name: string }) => <AppText>{name}</AppText>;

/**
 * Read on each draw, so one and the same pushed element can fail first and succeed later.
 */
let mockShouldThrow = true;
function Failing() {
  if (mockShouldThrow) throw new Error('drawing failed');
  return <AppText>drawn again</AppText>;
}

const report = jest.fn();
beforeEach(() => {
  mockShouldThrow = true;
  errorReports.setReporter(report);
  // React logs every caught error; the report is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The error reports object is shared by the whole module graph, so the reporter is taken out
  // again rather than left to receive errors after the test.
  errorReports.setReporter(undefined);
  jest.restoreAllMocks();
});

const renderApp = (first = () => <Page name="first" />) =>
  render(<AppNavigator firstScreen={first} />, { wrapper: TextsProvider });

test('a failing route shows the placeholder, is reported once, and its back button pops it', async () => {
  renderApp();
  act(() => {
    void NavigatorHelper.push(<Failing />);
  });
  // Found asynchronously, since the pushed route need not be on screen as soon as the push
  // returns.
  expect(await screen.findByTestId('ScreenErrorBoundary.placeholder')).toBeOnTheScreen();
  expect(screen.getByText('حدث خطأ ما')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }), {
    fatal: true,
  });

  fireEvent.press(screen.getByTestId('TAppbar.back'));
  expect(await screen.findByText('first')).toBeOnTheScreen();
  // Seeing the first page is not enough: this shows that the failed route has left the stack.
  expect(NavigatorHelper.canPop()).toBe(false);
});

test('the retry draws the screen anew', async () => {
  renderApp();
  act(() => {
    void NavigatorHelper.push(<Failing />);
  });
  await screen.findByTestId('ScreenErrorBoundary.placeholder');
  // Must change before the press: the retry clears the boundary's failed state and draws the
  // children again, and a second throw would just bring the placeholder back.
  mockShouldThrow = false;
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  expect(await screen.findByText('drawn again')).toBeOnTheScreen();
});

test('a failing screen alone on the stack leads back to the start-over screen', async () => {
  // The failing screen is the first one here, so there is nothing to pop and the back button has
  // to use this target.
  NavigatorHelper.setStandaloneBackTarget(() => <Page name="start over" />);
  renderApp(() => <Failing />);
  await screen.findByTestId('ScreenErrorBoundary.placeholder');
  fireEvent.press(screen.getByTestId('TAppbar.back'));
  expect(await screen.findByText('start over')).toBeOnTheScreen();
});
