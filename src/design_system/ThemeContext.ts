import { createContext, useContext } from 'react';

import type { AppColors } from './AppColorsTheme';
import type { AppTexts } from './AppTextsTheme';
import { appTheme, VeltaroTheme, type AppTheme } from './VeltaroTheme';

/** The theme of the screen tree; the root application provides `appTheme`. */
export const ThemeContext = createContext<AppTheme>(appTheme);

export const useAppTheme = (): AppTheme => useContext(ThemeContext);

/** The palette of the screen at hand. */
export const useColors = (): AppColors => VeltaroTheme.appColors(useAppTheme());

/** The text styles of the screen at hand. */
export const useStyles = (): AppTexts => VeltaroTheme.appTexts(useAppTheme());
