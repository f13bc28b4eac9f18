import { createContext, type ReactNode, useContext, useRef, useSyncExternalStore } from "react";
import { AppData, type ListFetcher } from "./appdata";

const AppDataContext = createContext<AppData | null>(null);

type ProviderProps = { children: ReactNode } & ({ store: AppData } | { fetchList: ListFetcher });

/** Provides the one store for the life of the app: the one given, or one made on first render and kept. */
export function AppDataProvider(props: ProviderProps) {
  const { children } = props;
  const ref = useRef<AppData | null>("store" in props ? props.store : null);
  if (!("store" in props)) ref.current ??= new AppData(props.fetchList);
  return <AppDataContext.Provider value={ref.current}>{children}</AppDataContext.Provider>;
}

/** The store, read once: the caller does not redraw when it notifies. */
export function useAppDataOnce(): AppData {
  const store = useContext(AppDataContext);
  if (!store) throw new Error("AppDataProvider ausente");
  return store;
}

/** The store as a listener: the caller redraws on every notification. */
export function useAppData(): AppData {
  const store = useAppDataOnce();
  useSyncExternalStore(store.addListener, store.getVersion, store.getVersion);
  return store;
}
