import jsQR from 'jsqr';

/**
 * The text of a QR code drawn as stroked horizontal lines (`M x y L x2 y` runs, butt caps,
 * `moduleSize` wide) in a `size`-wide square, read by jsQR from a bitmap of the drawing with a
 * quiet zone of four modules around it. Undefined when jsQR finds no code.
 */
export function readQrPath(d: string, moduleSize: number, size: number): string | undefined {
  const scale = 4;
  const margin = 4 * moduleSize;
  const width = Math.round((size + 2 * margin) * scale);
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  const darken = (x: number, y: number) =>
    pixels.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  for (const [, x1, y, x2] of d.matchAll(/M([\d.]+) ([\d.]+)L([\d.]+) \2/g)) {
    const top = Math.round((Number(y) - moduleSize / 2 + margin) * scale);
    const bottom = Math.round((Number(y) + moduleSize / 2 + margin) * scale);
    const start = Math.round((Number(x1) + margin) * scale);
    const end = Math.round((Number(x2) + margin) * scale);
    for (let row = top; row < bottom; row++)
      for (let col = start; col < end; col++) darken(col, row);
  }
  return jsQR(pixels, width, width)?.data;
}
