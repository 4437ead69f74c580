import type { FontWeight } from './FontWeight';

export type { FontWeight } from './FontWeight';

/*
 * Web: the app font cut down to the characters of the app's texts and written as WOFF2 by the
 * web build (scripts/support/webFonts.ts, into assets/fonts/web, not kept in git). The font's
 * licence reserves its original name for the unmodified font, so the subset is named
 * "Veltaro Sans Arabic" (see assets/fonts/web/OFL.txt once built).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- asset files, written by the build */
export const appFonts = {
  VeltaroSansArabic_400Regular: require('../../assets/fonts/web/VeltaroSansArabic_400Regular.woff2'),
  VeltaroSansArabic_500Medium: require('../../assets/fonts/web/VeltaroSansArabic_500Medium.woff2'),
  VeltaroSansArabic_600SemiBold: require('../../assets/fonts/web/VeltaroSansArabic_600SemiBold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const fontFamilyOf: Record<FontWeight, keyof typeof appFonts> = {
  regular: 'VeltaroSansArabic_400Regular',
  medium: 'VeltaroSansArabic_500Medium',
  semiBold: 'VeltaroSansArabic_600SemiBold',
};

/** The browser draws a text again in its face once that face has loaded. */
export const lateFontsRedraw = true;
