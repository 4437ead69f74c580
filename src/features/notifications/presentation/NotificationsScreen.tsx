import { AppLocalizations } from '@/generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '@/shared/widgets/ScreenTitlePlaceholder';

/** The notifications inbox. */
export function NotificationsScreen() {
  return (
    <ScreenTitlePlaceholder
      title={AppLocalizations.current.notification}
      screenName="NotificationsScreen"
    />
  );
}
