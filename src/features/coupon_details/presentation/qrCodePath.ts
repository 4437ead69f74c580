import { create } from 'qrcode';

/**
 * A QR code of `text` (error correction L) drawn in a `size`-wide square as one path: each row's
 * runs of dark modules are horizontal lines through the middle of the row, to be stroked with
 * butt caps `moduleSize` wide.
 */
export function qrCodePath(text: string, size: number): { d: string; moduleSize: number } {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const moduleSize = size / modules.size;
  const runs: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    const y = moduleSize * (row + 0.5);
    let runStart = -1;
    for (let column = 0; column <= modules.size; column++) {
      const dark = column < modules.size && modules.get(row, column) === 1;
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        runs.push(`M${moduleSize * runStart} ${y}L${moduleSize * column} ${y}`);
        runStart = -1;
      }
    }
  }
  return { d: runs.join(''), moduleSize };
}
