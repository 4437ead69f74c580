/*
 * Pins the 12-hour clock at its edges: hours 0 and 12 both read 12.
 */
import { DateExtensions } from './DateExtensions';

// Date counts months from 0, so 2 is written "03".
describe('DateExtensions.formatDateTime', () => {
  test.each([
    [new Date(2025, 2, 5, 14, 7), '05/03/2025 02:07 م'],
    [new Date(2025, 11, 31, 0, 0), '31/12/2025 12:00 ص'],
    [new Date(2026, 0, 1, 11, 59), '01/01/2026 11:59 ص'],
    [new Date(2026, 0, 1, 12, 0), '01/01/2026 12:00 م'],
  ])('writes %s in local time as %s', (date, expected) => {
    expect(DateExtensions.formatDateTime(date)).toBe(expected);
  });
});
