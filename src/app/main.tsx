import "./early-start";
import { createRoot } from "react-dom/client";
import { installFonts } from "../ui/fonts";
import { createAppGraph, type AppGraph } from "./wiring/create-app-graph";
import { requestPersistentStorage, webPlatform, webSettings } from "./wiring/web-platform";
import { HomeShell } from "./HomeShell";
import { renderFirstPage, RootApp } from "./RootApp";
import { OtherTabNotice } from "./OtherTabNotice";
import { exposeTestHook } from "./test-hook";
import { startAppUpdates } from "./app-updates";
import { afterFirstPage } from "./launch/after-first-page";
import { linkManifest } from "../platform/install-prompt/manifest-link";

function main(): void {
  installFonts();
  const element = document.getElementById("root");
  if (!element) return;
  // Native toasts show on the graph's navigator, made once this tab owns the storage.
  let graph: AppGraph | undefined;
  const platform = webPlatform((message) => graph?.navigator.snack(message));
  // The page's HTML shows the splash until the first render, which waits until this tab owns the
  // storage: a render of the same splash before it would cost a frame's work for no change.
  const root = createRoot(element);
  void platform.ownership.acquire().then((owner) => {
    // Another tab owns the databases: this one shows so and touches nothing, until that tab has
    // gone; then it starts afresh as the owner.
    if (!owner) {
      void platform.ownership.whenReleased().then(() => location.reload());
      return root.render(<OtherTabNotice />);
    }
    const app = createAppGraph(
      platform,
      webSettings({
        renderFirstPage,
        renderHomeShell: (tab, parts) => <HomeShell initialTab={tab} {...parts} />,
      }),
    );
    graph = app;
    // The browser's answer (and any prompt of its own) and its install check wait until the first
    // page is up.
    void afterFirstPage(app.controller).then(() => {
      linkManifest();
      return requestPersistentStorage();
    });
    if (__TEST_HOOK__) exposeTestHook(app);
    startAppUpdates(app.controller, app.loadCourseWords, platform.appUpdates);
    root.render(<RootApp launch={app.launch} navigator={app.navigator} services={app.screens} />);
  });
}

main();
