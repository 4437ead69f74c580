/*
 * Checks that switching performance collection waits for the native side and passes on its
 * failure. Both tests replace the answer of the native mock, which is put back after each.
 */
import { perfNative } from '@test/nativeMocks/firebasePerf';
import { createPlatformPerformanceMonitor } from './platformPerformanceMonitor';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const answerAtOnce = perfNative.answer;
afterEach(() => (perfNative.answer = answerAtOnce));

test('the collection setting resolves only once the native side has taken it', async () => {
  let taken: (value: null) => void = () => undefined;
  // Keeps the resolver so that the test decides when the native side answers.
  perfNative.answer = () => new Promise((resolve) => (taken = resolve));
  let done = false;

  const setting = createPlatformPerformanceMonitor()
    .setCollectionEnabled(true)
    .then(() => (done = true));
  // setImmediate runs after the pending promise callbacks, so a setting that resolved too early
  // would already have set `done`.
  await flush();
  expect(perfNative.setPerformanceCollectionEnabled).toHaveBeenCalledWith(true);
  expect(done).toBe(false);

  taken(null);
  await setting;
  expect(done).toBe(true);
});

test('a native failure reaches the caller', async () => {
  perfNative.answer = () => Promise.reject(new Error('perf unavailable'));
  await expect(createPlatformPerformanceMonitor().setCollectionEnabled(true)).rejects.toThrow(
    'perf unavailable',
  );
});
