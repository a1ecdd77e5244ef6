import "./early-start";
import { createRoot } from "react-dom/client";
import { AppController } from "../core/app-controller";
import { AppDatabase } from "../core/app-database";
import { loadApp } from "./launch/launch";
import { installFonts } from "../ui/fonts";
import { service } from "../platform/registry";
import { registerServices } from "./register-services";
import { installControllerOperations, launchServices } from "./launch-steps";
import { RootApp } from "./RootApp";
import { Splash } from "./Splash";
import { OtherTabNotice } from "./OtherTabNotice";
import { requestPersistentStorage } from "./platform-web";
import { exposeTestHook } from "./test-hook";

let launched: Promise<() => void> | undefined;

/** The launch runs once per process; the answer is the root's disposal. */
function launch(): Promise<() => void> {
  return (launched ??= (async () => {
    const controller = AppController.instance;
    const stopObserving = await loadApp(controller, launchServices(controller));
    return () => {
      stopObserving();
      AppDatabase.instance.close();
      controller.closeAll();
    };
  })());
}

function main(): void {
  installFonts();
  registerServices();
  installControllerOperations(AppController.instance);
  const element = document.getElementById("root");
  if (!element) return;
  const root = createRoot(element);
  root.render(<Splash />);
  void service("ownership")
    .acquire()
    .then((owner) => {
      // Another tab owns the databases: this one shows so and touches nothing.
      if (!owner) return root.render(<OtherTabNotice />);
      void requestPersistentStorage();
      exposeTestHook();
      root.render(<RootApp launch={launch} />);
    });
}

main();
