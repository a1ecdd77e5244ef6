import "./early-start";
import { createRoot } from "react-dom/client";
import { installFonts } from "../ui/fonts";
import { appNavigator } from "../ui/navigator/app-navigator";
import { createAppGraph } from "./wiring/create-app-graph";
import { requestPersistentStorage, webPlatform, webSettings } from "./wiring/web-platform";
import { HomeShell } from "./HomeShell";
import { renderFirstPage, RootApp } from "./RootApp";
import { SplashView } from "./SplashView";
import { OtherTabNotice } from "./OtherTabNotice";
import { exposeTestHook } from "./test-hook";
import { AppUpdateNotice, startAppUpdates } from "./app-updates";

function main(): void {
  installFonts();
  const element = document.getElementById("root");
  if (!element) return;
  const platform = webPlatform((message) => appNavigator().snack(message));
  const root = createRoot(element);
  // The page's HTML shows this already; the controller isn't made until this tab owns the storage.
  root.render(<SplashView />);
  void platform.ownership.acquire().then((owner) => {
    // Another tab owns the databases: this one shows so and touches nothing.
    if (!owner) return root.render(<OtherTabNotice />);
    const graph = createAppGraph(
      platform,
      webSettings({ renderFirstPage, renderHomeShell: (tab) => <HomeShell initialTab={tab} /> }),
    );
    void requestPersistentStorage();
    exposeTestHook(graph);
    const updates = startAppUpdates(graph.controller);
    root.render(
      <>
        <RootApp launch={graph.launch} navigator={graph.navigator} />
        <AppUpdateNotice updates={updates} />
      </>,
    );
  });
}

main();
