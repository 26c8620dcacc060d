import { createContext, useContext, type ReactNode } from 'react';
import { appStore, type AppStore } from '../store/AppStore';

const StoreContext = createContext<AppStore>(appStore);

/** Hands the one store to every screen below. */
export function StoreProvider({ children }: { children: ReactNode }) {
  return <StoreContext.Provider value={appStore}>{children}</StoreContext.Provider>;
}

/** The app-wide store, as the root handed it down. */
export function useAppStore(): AppStore {
  return useContext(StoreContext);
}
