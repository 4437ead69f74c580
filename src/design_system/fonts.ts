import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';

import type { FontWeight } from './FontWeight';

export type { FontWeight } from './FontWeight';

/** Android: the app font's three weights, whole, by the family name each is registered under. */
export const appFonts = {
  IBMPlexSansArabic_400Regular,
  IBMPlexSansArabic_500Medium,
  IBMPlexSansArabic_600SemiBold,
};

export const fontFamilyOf: Record<FontWeight, keyof typeof appFonts> = {
  regular: 'IBMPlexSansArabic_400Regular',
  medium: 'IBMPlexSansArabic_500Medium',
  semiBold: 'IBMPlexSansArabic_600SemiBold',
};

/**
 * Android keeps a text in the face it was first drawn with: a text drawn before its weight has
 * loaded stays in the system font. So every weight must be there before the first screen.
 */
export const lateFontsRedraw = false;
