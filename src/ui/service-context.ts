import { createContext, useContext, type Provider } from "react";

/**
 * A context for one service the root view provides to every screen. Reading it outside its
 * provider is a wiring fault, so the hook throws rather than answer a stand-in.
 */
export function serviceContext<T>(name: string): { Provider: Provider<T | null>; use: () => T } {
  const Context = createContext<T | null>(null);
  return {
    Provider: Context.Provider,
    use: function useService(): T {
      const value = useContext(Context);
      if (!value) throw new Error(`use${name} outside ${name}Provider`);
      return value;
    },
  };
}
