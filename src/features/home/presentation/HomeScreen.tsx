import { AppLocalizations } from '@/generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '@/shared/widgets/ScreenTitlePlaceholder';

/** The home tab of the main screen. */
export function HomeScreen() {
  return <ScreenTitlePlaceholder title={AppLocalizations.current.home} screenName="HomeScreen" />;
}
