import { sized, WeightedStyle } from './WeightedStyle';

/** The five text sizes of the app, each in three weights. */
export interface AppTexts {
  display: WeightedStyle;
  headline: WeightedStyle;
  subhead: WeightedStyle;
  body: WeightedStyle;
  /** Its regular variant (10) is smaller than its medium and semi-bold ones (12). */
  caption: WeightedStyle;
}

export const AppTextsTheme = {
  main(): AppTexts {
    return {
      display: new WeightedStyle(sized(24)),
      headline: new WeightedStyle(sized(18)),
      subhead: new WeightedStyle(sized(16)),
      body: new WeightedStyle(sized(14)),
      caption: new WeightedStyle(sized(12)).withRegular(sized(10)),
    };
  },
};
