import { Platform, type ViewStyle } from 'react-native';

export interface RadialGradientStop {
  /** "#RRGGBB[AA]" */
  color: string;
  /** 0–1 along the radius. */
  offset: number;
}

const cssColor = (color: string) => {
  const hex = color.replace('#', '');
  const read = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  const alpha = hex.length >= 8 ? read(6) / 255 : 1;
  return `rgba(${read(0)}, ${read(2)}, ${read(4)}, ${Number(alpha.toFixed(3))})`;
};

/**
 * A circular gradient as a view's background, centred at (`x`, `y`) with the given radius, in
 * points from the view's top left. Browsers take it as CSS; Android draws the same text through
 * React Native's background-image style.
 */
export function radialGradientStyle(
  x: number,
  y: number,
  radius: number,
  stops: readonly RadialGradientStop[],
): ViewStyle {
  const colours = stops.map(({ color, offset }) => `${cssColor(color)} ${offset * 100}%`);
  const gradient = `radial-gradient(circle ${radius}px at ${x}px ${y}px, ${colours.join(', ')})`;
  return (
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
}
