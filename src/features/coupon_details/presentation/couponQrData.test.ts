/*
 * Decodes the QR text back to its id and time, to check the encoding from the reader's side.
 */
import { gunzipSync, strFromU8 } from 'fflate';

import { couponQrData } from './couponQrData';

const decode = (data: string) =>
  strFromU8(gunzipSync(Uint8Array.from(atob(data), (char) => char.charCodeAt(0))));

describe('couponQrData', () => {
  test.each([
    ['an ASCII id', 'c-17'],
    ['an id with Arabic letters (UTF-8)', 'كوبون-٣'],
    ['an empty id', ''],
  ])('%s comes back as "id/13-digit time" close to now', (_, id) => {
    const before = Date.now();
    const text = decode(couponQrData(id));
    // Splits at the last slash, since the time has none; an empty id then gives '' and not a lost
    // part.
    const [decodedId, time] = [text.slice(0, text.lastIndexOf('/')), text.split('/').pop()!];
    expect(decodedId).toBe(id);
    expect(time).toMatch(/^\d{13}$/);
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(Date.now());
  });

  it('is standard padded Base64, drops the fraction of a millisecond and differs by time', () => {
    // The passed time makes the result exact: 1700000000123.9 is floored to 1700000000123, not
    // rounded up to 124.
    const data = couponQrData('c1', 1_700_000_000_123.9);
    expect(data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(data.length % 4).toBe(0);
    expect(decode(data)).toBe('c1/1700000000123');
    expect(couponQrData('c1', 1_700_000_060_000)).not.toBe(data);
  });
});
