import { createRoot } from "react-dom/client";
import { AppController } from "../core/app-controller";
import { AppDatabase } from "../core/app-database.stand-in";
import { loadApp } from "../core/launch";
import { installFonts } from "../ui/fonts";
import { registerServices } from "./register-services";
import { installControllerOperations, launchServices } from "./launch-steps";
import { RootApp } from "./RootApp";
import { installTestHooks } from "./test-hooks";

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
  installTestHooks();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<RootApp launch={launch} />);
}

main();
