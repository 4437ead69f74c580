import { AppLocalizations } from '@/generated/AppLocalizations';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import type { AppInfoRepo } from '@/features/authentication';
import type { OnBoardingPageEntity } from '@/features/onboarding/domain/OnBoardingPageEntity';

/** The three pages, and the record that the onboarding was finished. Publishes no state. */
export class OnBoardingCubit extends BaseCubit {
  readonly pages: readonly OnBoardingPageEntity[];

  constructor(private readonly appInfoRepo: AppInfoRepo) {
    super();
    const texts = AppLocalizations.current;
    this.pages = [
      {
        title: texts.onboardingFirstPageTitle,
        description: texts.onBoardingFirstPageDescription,
        image: 'assets/images/art_magnifier.png',
      },
      {
        title: texts.onBoardingSecondPageTitle,
        description: texts.onBoardingSecondPageDescription,
        image: 'assets/images/art_star.png',
      },
      {
        title: texts.onBoardingThirdPageTitle,
        description: texts.onBoardingThirdPageDescription,
        image: 'assets/images/art_wallet.png',
      },
    ];
  }

  /** Started, not waited for: the login screen follows at once. */
  setFirstTimeLaunch(): void {
    void this.appInfoRepo.setFirstTimeLaunch(false);
  }
}
