/*
 * Checks the colour codes of the log lines and that the override discards later messages.
 */
import { debugPrint, LogUtil } from './LogUtil';

// The sink is module state: without this reset, later tests would stay silenced.
afterEach(() => LogUtil.resetDebugPrintSink());

test('prints green and cyan lines through the debug sink, and the override silences it', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  LogUtil.donePrint('ready');
  LogUtil.notePrint();
  expect(log.mock.calls).toEqual([
    ['\x1b[32mready\x1b[0m'],
    ['\x1b[36mDevice removed from FCM\x1b[0m'],
  ]);

  // Forgets the two lines above, so only output after the override counts.
  log.mockClear();
  LogUtil.debugPrintOverride();
  debugPrint('hidden');
  LogUtil.donePrint('also hidden');
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});
