import type { LinearGradientSpec } from '@/design_system/AppColorsTheme';
import { mixColor } from '@/shared/widgets/animation/mixColor';

/**
 * The colour a linear gradient drawn over a `size` by `size` area has at (`x`, `y`): the point
 * is projected onto the line from the gradient's start to its end.
 */
export function linearGradientColorAt(
  gradient: LinearGradientSpec,
  size: number,
  x: number,
  y: number,
): string {
  const { colors, locations, start, end } = gradient;
  if (colors.length < 2) return colors[0] ?? '#00000000';
  const dx = (end.x - start.x) * size;
  const dy = (end.y - start.y) * size;
  const length = dx * dx + dy * dy;
  const along = length === 0 ? 0 : ((x - start.x * size) * dx + (y - start.y * size) * dy) / length;
  const t = Math.min(1, Math.max(0, along));
  const stops = colors.map((_, i) => locations?.[i] ?? i / (colors.length - 1));
  const next = stops.findIndex((stop) => stop >= t);
  if (next <= 0) return colors[next === 0 ? 0 : colors.length - 1]!;
  const from = stops[next - 1]!;
  const to = stops[next]!;
  return mixColor(colors[next - 1]!, colors[next]!, to === from ? 1 : (t - from) / (to - from));
}
