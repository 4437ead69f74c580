/*
 * Holds the app's colours, gradients and shadows as plain data, along with the shapes of the
 * latter two. Colours are written as 0xAARRGGBB and turned into text by `argb`: 0xff803c76 becomes
 * "#803C76FF". Each gradient and shadow is checked against its shape and then typed as it, so
 * optional parts such as `locations` can be read on all of them.
 */
import { argb } from './argb';

/**
 * Without `locations`, four colours sit at 0, 1/3, 2/3 and 1: `purpleFadeGradient` fades in over
 * the first third and stays even below.
 */
export interface LinearGradientSpec {
  colors: readonly string[];
  /** Colour stops 0–1, one per colour; evenly spread when absent. */
  locations?: readonly number[];
  /**
   * Fractions of the box, not pixels: x 0.5, y 0 is the middle of the top edge.
   */
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface RadialGradientSpec {
  colors: readonly string[];
  stops: readonly number[];
  /** Radius as a fraction of the shorter side. */
  radius: number;
}

/**
 * Lengths become pixels in `shadowStyle`; a negative offset height throws the shadow upwards.
 */
export interface ShadowSpec {
  color: string;
  offset: { width: number; height: number };
  blur: number;
}

const topToBottom = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

/** The palette every screen draws with, in its fixed order. */
export const AppColorsTheme = {
  primary: argb(0xff803c76),
  secondary: argb(0xff077da1),
  amber: argb(0xffffbf5c),
  translucentPurple: argb(0x1f996591),
  lightCyan: argb(0xffe2f8f8),
  mainText: argb(0xde191629),
  secondaryText: argb(0x99191629),
  hintText: argb(0x5e191629),
  border: argb(0x14191629),
  white: argb(0xffffffff),
  faintFill: argb(0x08191629),
  textOnDark: argb(0xdeffffff),
  secondaryTextOnDark: argb(0x80ffffff),
  inactiveOnDark: argb(0x5effffff),
  pageBackground: argb(0xfffbf9fb),
  disabledFill: argb(0xffdedede),
  grey: argb(0xffd9d9d9),
  error: argb(0xffe44f4f),
  success: argb(0xff33af80),
  lightRedBackground: argb(0xfffdf0f0),
  lightGreenBackground: argb(0xfff4faf8),
  orange: argb(0xffffb128),
  lightOrangeBackground: argb(0xfffff6e5),
  primaryGradient: {
    colors: [argb(0xff843e7a), argb(0xff5a2a53)],
    ...topToBottom,
  } satisfies LinearGradientSpec as LinearGradientSpec,
  glowGradient: {
    colors: [argb(0xffffffff), argb(0xffbe71e7)],
    stops: [0.4517, 1.0],
    radius: 0.7,
  } satisfies RadialGradientSpec as RadialGradientSpec,
  imageDarkeningGradient: {
    colors: [argb(0x7f000000), argb(0x4d000000), argb(0x00000000)],
    ...topToBottom,
  } satisfies LinearGradientSpec as LinearGradientSpec,
  purpleFadeGradient: {
    colors: [argb(0x00000000), argb(0x99803c76), argb(0x99803c76), argb(0x99803c76)],
    ...topToBottom,
  } satisfies LinearGradientSpec as LinearGradientSpec,
  cardShadow: {
    color: argb(0x1a000000),
    offset: { width: 0, height: 0 },
    blur: 4,
  } satisfies ShadowSpec as ShadowSpec,
  raisedSheetShadow: {
    color: argb(0x26000000),
    offset: { width: 0, height: -6 },
    blur: 75,
  } satisfies ShadowSpec as ShadowSpec,
} as const;

/**
 * Derived from the palette, so a colour added there is part of the type at once.
 */
export type AppColors = typeof AppColorsTheme;
