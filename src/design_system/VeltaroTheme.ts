import { AppColorsTheme, type AppColors } from './AppColorsTheme';
import { AppTextsTheme, type AppTexts } from './AppTextsTheme';

/** The application theme: the colour scheme and the two extensions every screen reads. */
export interface AppTheme {
  colorScheme: { primary: string; secondary: string; surface: string; error: string };
  extensions: { appColors?: AppColors; appTexts?: AppTexts };
}

export const appTheme: AppTheme = {
  colorScheme: {
    primary: AppColorsTheme.primary,
    secondary: AppColorsTheme.secondary,
    surface: AppColorsTheme.pageBackground,
    error: AppColorsTheme.error,
  },
  extensions: { appColors: AppColorsTheme, appTexts: AppTextsTheme.main() },
};

/** The extensions of a theme; a theme without them is a programming error. */
export const VeltaroTheme = {
  appColors(theme: AppTheme): AppColors {
    const colors = theme.extensions.appColors;
    if (!colors) throw new Error('The theme carries no AppColorsTheme extension.');
    return colors;
  },
  appTexts(theme: AppTheme): AppTexts {
    const texts = theme.extensions.appTexts;
    if (!texts) throw new Error('The theme carries no AppTextsTheme extension.');
    return texts;
  },
};
