import { createContext, useContext } from 'react';

/** Whether the tab drawn inside is the selected one (the others stay mounted, hidden). */
export const SelectedTabContext = createContext(true);

/** Whether the surrounding tab is selected; true outside a tab bar's tabs. */
export const useIsSelectedTab = () => useContext(SelectedTabContext);
