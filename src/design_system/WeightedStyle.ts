import type { TextStyle } from 'react-native';

/** The app font's family; `AppText` picks the face of each weight. */
export const appFontFamily = 'IBMPlexSansArabic';

export type AppTextStyle = TextStyle & { fontWeight: '400' | '500' | '600' };

/** Three styles of one size: the given one (`regular`) and its weights 500 and 600. */
export class WeightedStyle {
  readonly medium: AppTextStyle;
  readonly semiBold: AppTextStyle;

  /** `weightedFrom`: the style the two heavier weights are derived from (default `regular`). */
  constructor(
    readonly regular: AppTextStyle,
    weightedFrom: AppTextStyle = regular,
  ) {
    this.medium = { ...weightedFrom, fontWeight: '500' };
    this.semiBold = { ...weightedFrom, fontWeight: '600' };
  }

  /** The same medium and semi-bold styles with another `regular`. */
  withRegular(regular: AppTextStyle): WeightedStyle {
    return new WeightedStyle(regular, this.medium);
  }
}

export const sized = (fontSize: number): AppTextStyle => ({
  fontFamily: appFontFamily,
  fontSize,
  fontWeight: '400',
});
