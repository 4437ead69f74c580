/*
 * Pins the helpers for phone numbers, prices, initials and digits, including empty input, which
 * comes back empty.
 */
import { NumberExtenstions } from './NumberExtenstions';
import { getUserAvatarInitials, StringExtensions, toAsciiDigits } from './StringExtensions';

describe('formatNumber', () => {
  // Only a leading "07" is rewritten: "+964" takes the place of the 0, and a number already in
  // international form stays as it is.
  test.each([
    ['07701234567', '+9647701234567'],
    ['7701234567', '7701234567'],
    ['+9647701234567', '+9647701234567'],
    ['', ''],
  ])('%p → %p', (input, expected) => expect(NumberExtenstions.formatNumber(input)).toBe(expected));
});

describe('formatPrice', () => {
  // Each integer run is grouped on its own, so "1000 IQD 2000" gets two commas.
  test.each([
    ['1500000', '1,500,000'],
    ['250', '250'],
    ['25000.0', '25,000.0'],
    // The decimal part is never grouped.
    ['1234.5678', '1,234.5678'],
    ['1000 IQD 2000', '1,000 IQD 2,000'],
    ['', ''],
  ])('%p → %p', (input, expected) => expect(StringExtensions.formatPrice(input)).toBe(expected));
});

describe('getUserAvatarInitials', () => {
  // Repeated spaces make empty pieces, which are dropped; a third name is ignored.
  test.each([
    ['  ali   hasan  ', 'A.H'],
    ['ali hasan kadhim', 'A.H'],
    ['ali', 'A'],
    ['علي حسن', 'ع.ح'],
    ['', ''],
    ['   ', ''],
  ])('%p → %p', (input, expected) => expect(getUserAvatarInitials(input)).toBe(expected));
});

describe('toAsciiDigits', () => {
  // Both eastern digit ranges may be mixed with ASCII digits in one text.
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠٧٧1234۵۶۷۸', '07712345678'],
    ['+964 ٧٧', '+964 77'],
    ['abc 12', 'abc 12'],
    ['', ''],
  ])('%p → %p', (input, expected) => expect(toAsciiDigits(input)).toBe(expected));
});
