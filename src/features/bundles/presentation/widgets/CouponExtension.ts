/*
 * Maps a coupon status to what a card displays. Localized texts and theme colours come in as
 * arguments, so the functions use no hooks and can be called outside a component.
 */
import type { AppColors } from '@/design_system/AppColorsTheme';
import type { AppLocalizations } from '@/generated/AppLocalizations';
import type { CouponStatus } from '@/features/bundles/domain/CouponStatus';

/** The text, colour and message that stand for each coupon status wherever a coupon is shown. */
export const CouponExtension = {
  statusText(status: CouponStatus, texts: AppLocalizations): string {
    // There is no default branch: under strict null checks, a status added to the union fails to
    // compile here until it has a case.
    switch (status) {
      case 'available':
        return texts.available;
      case 'unAvailable':
        return texts.unavailable;
      case 'used':
        return texts.used;
    }
  },

  statusColor(status: CouponStatus, colors: AppColors): string {
    switch (status) {
      case 'available':
        return colors.primary;
      case 'unAvailable':
        return colors.amber;
      case 'used':
        return colors.hintText;
    }
  },

  couponMessage(_status: CouponStatus, texts: AppLocalizations): string {
    return texts.availableToUseOneTime;
  },
};
