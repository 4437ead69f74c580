import { AppLocalizations } from '../../../generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '../../../shared/widgets/ScreenTitlePlaceholder';

/** The home of a logged-in citizen. */
export function MainScreen() {
  return <ScreenTitlePlaceholder title={AppLocalizations.current.home} screenName="MainScreen" />;
}
