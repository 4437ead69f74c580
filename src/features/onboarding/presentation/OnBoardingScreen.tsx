import { AppLocalizations } from '@/generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '@/shared/widgets/ScreenTitlePlaceholder';

/** The pages shown on the first start. */
export function OnBoardingScreen() {
  return (
    <ScreenTitlePlaceholder
      title={AppLocalizations.current.onboardingFirstPageTitle}
      screenName="OnBoardingScreen"
    />
  );
}
