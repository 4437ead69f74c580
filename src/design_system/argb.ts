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

/**
 * Splits "#RRGGBBAA" into the opaque colour and its opacity (0–1); any other text is taken as
 * opaque.
 */
export function splitOpacity(color: string): { opaque: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!match) return { opaque: color, opacity: 1 };
  return { opaque: `#${match[1]}`, opacity: parseInt(match[2]!, 16) / 255 };
}

/** "#RRGGBB[AA]" with its alpha replaced by `opacity` (0–1). */
export function withOpacity(color: string, opacity: number): string {
  const { opaque } = splitOpacity(color);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${opaque}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
