import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { AppLocalizations } from '@/generated/AppLocalizations';
import { showSuccessSnackbar } from './ContextExtension';

/** Stands in for a screen that a later version brings: tells the user instead of opening it. */
export function showServiceComingSoon(): void {
  showSuccessSnackbar({
    title: AppLocalizations.current.serviceComingSoon,
    asset: 'assets/icons/ic_error.svg',
    color: AppColorsTheme.orange,
  });
}
