import { createContext, useContext } from 'react';

/** Whether the tab page around a component is the one shown; outside a tab frame, always. */
export const TabShownContext = createContext(true);

export const useIsTabShown = (): boolean => useContext(TabShownContext);
