/** The app font's weights: 400, 500 and 600. */
export type FontWeight = 'regular' | 'medium' | 'semiBold';

export const fontWeights: readonly FontWeight[] = ['regular', 'medium', 'semiBold'];
