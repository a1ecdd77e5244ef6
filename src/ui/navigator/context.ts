import { createContext, useContext, useEffect, useRef } from "react";
import type { BackGuard, Navigator } from "./navigator";

export const NavigatorContext = createContext<Navigator | null>(null);

/** The entry a view is rendered in: lets it close itself with a result. */
export interface RouteHandle {
  readonly id: number;
  readonly navigator: Navigator;
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside NavigatorView");
  return nav;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a navigator entry");
  return route;
}

/** Asks before the entry this view sits in is left by a back action. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    route.navigator.setBackGuard(route.id, () => latest.current());
    return () => route.navigator.setBackGuard(route.id, undefined);
  }, [route]);
}
