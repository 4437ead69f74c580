import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { SavedCoupons } from './SavedCoupons';

/**
 * The signed-in account's last loaded coupons, kept on the device for a start without a
 * connection. Nothing here throws or rejects: failures are reported, and a list that cannot be
 * read counts as none.
 */
export interface SavedCouponsRepository {
  /** Who is signed in now, to be handed to `save` with the coupons loaded for them; "" for none. */
  signedInAccount(): Promise<string>;
  /**
   * Keeps `coupons`, loaded for `account`, in place of the saved ones, unless another account
   * (or none) is signed in by then. The writing happens after the caller's turn.
   */
  save(coupons: readonly CouponEntity[], savedAt: Date, account: string): Promise<void>;
  /** The list saved for the account signed in now, if any. */
  lastSaved(): Promise<SavedCoupons | undefined>;
  clear(): Promise<void>;
}
