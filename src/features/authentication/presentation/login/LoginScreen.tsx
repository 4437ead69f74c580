import { AppLocalizations } from '../../../../generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '../../../../shared/widgets/ScreenTitlePlaceholder';

/** Phone number and password. */
export function LoginScreen() {
  return <ScreenTitlePlaceholder title={AppLocalizations.current.login} screenName="LoginScreen" />;
}
