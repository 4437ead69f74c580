import { AppLocalizations } from '@/generated/AppLocalizations';
import { ScreenTitlePlaceholder } from '@/shared/widgets/ScreenTitlePlaceholder';

export interface AnnualBundlesViewpagerScreenProps {
  /** The page shown first. */
  initialIndex: number;
}

/** The annual bundles, available and purchased, in a pager. */
export function AnnualBundlesViewpagerScreen(_: AnnualBundlesViewpagerScreenProps) {
  return (
    <ScreenTitlePlaceholder
      title={AppLocalizations.current.allAnnualBundles}
      screenName="AnnualBundlesViewpagerScreen"
    />
  );
}
