import { createContext, useContext } from 'react';

/** The main screen's tabs, in the order of its bottom bar. */
export const MainTab = { home: 0, bundles: 1, coupons: 2, notifications: 3 } as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** Lets a tab select another tab of the main screen it lies in. */
export const MainTabsContext = createContext<((tab: MainTab) => void) | undefined>(undefined);

/** Selects a tab of the surrounding main screen; undefined outside one. */
export const useSelectMainTab = () => useContext(MainTabsContext);
