import { AppLocalizations } from '@/generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '@/shared/widgets/ScreenTitlePlaceholder';

/** The five steps of a sign-up. */
export function SignUpContainerScreen() {
  return (
    <ScreenTitlePlaceholder
      title={AppLocalizations.current.signupNow}
      screenName="SignUpContainerScreen"
    />
  );
}
