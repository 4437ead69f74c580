import type { AppColors } from '@/design_system/AppColorsTheme';

export interface AppbarScheme {
  /** Title, name, back arrow, location icon. */
  main: string;
  /** Greeting, inner avatar ring. */
  secondary: string;
  /** Back-button border, outer avatar ring. */
  tertiary: string;
}

/** The bar's three colours, light content when it is drawn over a dark background. */
export function appbarScheme(colors: AppColors, onDark: boolean): AppbarScheme {
  return onDark
    ? {
        main: colors.textOnDark,
        secondary: colors.secondaryTextOnDark,
        tertiary: colors.inactiveOnDark,
      }
    : { main: colors.mainText, secondary: colors.secondaryText, tertiary: colors.border };
}
