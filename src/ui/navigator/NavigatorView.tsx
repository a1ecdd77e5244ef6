import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { NavigatorContext, RouteContext, type RouteHandle } from "./context";
import type { Entry, Navigator } from "./navigator";
import { SnackView } from "./SnackView";
import "./navigator.css";

function EntryView({ entry, nav, covered, hidden }: { entry: Entry; nav: Navigator; covered: boolean; hidden: boolean }) {
  const route = useMemo<RouteHandle>(
    () => ({ id: entry.id, navigator: nav, close: (result) => nav.removeEntry(entry.id, result) }),
    [entry.id, nav],
  );
  let body: ReactNode = entry.render();
  if (entry.kind !== "page") {
    body = (
      <div
        className={`nav-overlay nav-${entry.kind}`}
        onClick={(e) => {
          if (e.target === e.currentTarget) nav.dismiss(entry.id);
        }}
      >
        {body}
      </div>
    );
  }
  return (
    <RouteContext.Provider value={route}>
      <div
        className={entry.kind === "page" ? "nav-page" : "nav-layer"}
        data-route={entry.name}
        hidden={hidden}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {body}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * Shows the navigator's stack: every page stays mounted (so it keeps its state), only the top page
 * is visible, and overlays sit above the page they were opened on. Entries under the top are inert.
 */
export function NavigatorView({ navigator: nav, history = true }: { navigator: Navigator; history?: boolean }) {
  useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.revision,
  );
  useEffect(() => (history ? nav.attachHistory() : undefined), [nav, history]);

  const entries = nav.entries;
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage]!.kind !== "page") topPage--;
  return (
    <NavigatorContext.Provider value={nav}>
      <div className="nav-root">
        {entries.map((entry, i) => (
          <EntryView
            key={entry.id}
            entry={entry}
            nav={nav}
            covered={i < entries.length - 1}
            hidden={entry.kind === "page" && i < topPage}
          />
        ))}
        <SnackView navigator={nav} />
      </div>
    </NavigatorContext.Provider>
  );
}
