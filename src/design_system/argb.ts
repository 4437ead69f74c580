/** Writes an ARGB colour (0xAARRGGBB) the way the toolkit reads colours: "#RRGGBBAA". */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');
  return `#${hex(rgb, 6)}${hex(alpha, 2)}`;
}

/** The same colour with its alpha replaced (0–255). */
export function withAlpha(value: number, alpha: number): string {
  return argb((((alpha & 0xff) << 24) | (value & 0xffffff)) >>> 0);
}
