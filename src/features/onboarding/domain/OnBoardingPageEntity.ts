import type { ImagePath } from '@/design_system/imageAssets';

/** One page of the onboarding. */
export interface OnBoardingPageEntity {
  readonly title: string;
  readonly description: string;
  readonly image: ImagePath;
}
