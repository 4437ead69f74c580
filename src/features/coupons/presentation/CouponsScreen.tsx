import { AppLocalizations } from '@/generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '@/shared/widgets/ScreenTitlePlaceholder';

export interface CouponsScreenProps {
  showBackButton: boolean;
}

/** The citizen's coupons by status. */
export function CouponsScreen(_: CouponsScreenProps) {
  return (
    <ScreenTitlePlaceholder title={AppLocalizations.current.coupons} screenName="CouponsScreen" />
  );
}
