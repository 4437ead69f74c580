/** The main screen's tabs, in the order of its bottom bar. */
export const MainTab = { home: 0, bundles: 1, coupons: 2, notifications: 3 } as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];
