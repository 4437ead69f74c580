/** A coupon's state; each member carries the name the server gives it, in index order. */
export type CouponStatus = 'available' | 'unAvailable' | 'used';

const serverNames: Record<CouponStatus, string> = {
  available: 'Available',
  unAvailable: 'Unavailable',
  used: 'Used',
};

const inIndexOrder: readonly CouponStatus[] = ['available', 'unAvailable', 'used'];

export const CouponStatus = {
  values: inIndexOrder,

  serverName(status: CouponStatus): string {
    return serverNames[status];
  },

  /** The member whose server name is exactly `name` (case included); otherwise `unAvailable`. */
  getCouponStatus(name: string): CouponStatus {
    return inIndexOrder.find((status) => serverNames[status] === name) ?? 'unAvailable';
  },
};
