import { createContext, useContext } from 'react';

/** Whether the tab page a view sits in is the one on show; outside the tab shell always true. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
