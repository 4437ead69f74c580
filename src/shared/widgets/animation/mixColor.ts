/** Reads "#RRGGBB" or "#RRGGBBAA" into its four channels (0–255). */
function channels(color: string): [number, number, number, number] {
  const hex = color.replace('#', '');
  const read = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return [read(0), read(2), read(4), hex.length >= 8 ? read(6) : 255];
}

/** The colour `t` of the way from `from` to `to` (both "#RRGGBB[AA]"). */
export function mixColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((channel, i) => Math.round(channel + (b[i]! - channel) * t));
  return `#${mixed.map((channel) => channel.toString(16).toUpperCase().padStart(2, '0')).join('')}`;
}
