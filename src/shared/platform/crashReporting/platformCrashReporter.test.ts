/*
 * Checks how the native reporter turns fatal and non-fatal errors into calls on the mocked crash
 * library. A fatal error needs its marker set before it is recorded, so the tests compare one
 * merged call sequence, after flushing the promise chain between the two calls.
 */
import { recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { createPlatformCrashReporter, fatalMarkerAttribute } from './platformCrashReporter.native';

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Each mock keeps its own call list; Jest's invocation numbers are shared across mocks, which
 * allows sorting both into one sequence.
 */
const calls = () =>
  [
    ...jest.mocked(setAttribute).mock.calls.map((call, i) => ({
      order: jest.mocked(setAttribute).mock.invocationCallOrder[i]!,
      call: ['setAttribute', call[1], call[2]],
    })),
    ...jest.mocked(recordError).mock.calls.map((call, i) => ({
      order: jest.mocked(recordError).mock.invocationCallOrder[i]!,
      call: ['recordError', call[1]],
    })),
  ]
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call);

test('a fatal report sets the fatal marker first, then records the error with its stack', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
  const error = new Error('drawing failed');
  createPlatformCrashReporter().recordError(error, { fatal: true });
  await flush();
  // 1700000000.5 seconds rounds up to 1700000001, and one more gives 1700000002.
  expect(calls()).toEqual([
    ['setAttribute', fatalMarkerAttribute, '1700000002'],
    ['recordError', error],
  ]);
  expect(jest.mocked(recordError).mock.calls[0]![1].stack).toContain('drawing failed');
});

test('a non-fatal report records the error without the marker', async () => {
  const error = new Error('handled');
  createPlatformCrashReporter().recordError(error, { fatal: false });
  await flush();
  expect(calls()).toEqual([['recordError', error]]);
});

test('a fatal report is still recorded when the marker cannot be set', async () => {
  // The reporter swallows this rejection, so recording still follows.
  jest.mocked(setAttribute).mockRejectedValueOnce(new Error('native module gone'));
  const error = new Error('uncaught');
  createPlatformCrashReporter().recordError(error, { fatal: true });
  await flush();
  expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
});
