/*
 * Checks the drawn path by reading it back into text, then pins down its exact geometry for the
 * smallest code.
 */
import { readQrPath } from '@test/readQrPath';
import { qrCodePath } from './qrCodePath';

describe('qrCodePath', () => {
  test.each([
    ['a short text', 'c-1'],
    ['a coupon text (Base64 of gzip)', 'H4sIAAAAAAAAA0s21DU0MDAwNDAwMDQ3NjAEAKdsxbERAAAA'],
    ['a text long enough for a large version', 'x'.repeat(300)],
  ])('%s reads back from the drawn path', (_, text) => {
    const { d, moduleSize } = qrCodePath(text, 220);
    expect(readQrPath(d, moduleSize, 220)).toBe(text);
  });

  it('fills the square: the modules span the whole size and runs touching the edge end on it', () => {
    const { d, moduleSize } = qrCodePath('c-1', 220);
    // Version 1 (21 modules); its first row starts and ends with a finder pattern's dark edge.
    expect(moduleSize).toBeCloseTo(220 / 21);
    // A module is about 10.48 wide, so the first run covers 7 modules, from 0 to about 73.33, at
    // half a module's height.
    expect(d.startsWith(`M0 ${moduleSize / 2}L${moduleSize * 7} ${moduleSize / 2}`)).toBe(true);
    expect(d).toContain(`L220 ${moduleSize / 2}`);
  });
});
