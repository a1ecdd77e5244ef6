import { createRoot } from "react-dom/client";
import { Splash } from "./Splash";
import { OtherTabNotice } from "./OtherTabNotice";
import { installWebPlatform, requestPersistentStorage } from "./platform-web";
import { registerBackendServices } from "./register-backend";
import { exposeTestHook } from "./test-hook";
import { service } from "../platform/registry";
import { installWordRowParser } from "../learning/words/word-parser";
import { webWordParser } from "../learning/words/web-word-parser";
import { wireLearningEngine } from "../learning/engine/app-wiring";

installWebPlatform();
registerBackendServices();
installWordRowParser(webWordParser);
wireLearningEngine();

const element = document.getElementById("root");
if (element) {
  const root = createRoot(element);
  root.render(<Splash />);
  void service("ownership")
    .acquire()
    .then((owner) => {
      // Another tab owns the databases: this one shows so and touches nothing.
      if (!owner) return root.render(<OtherTabNotice />);
      void requestPersistentStorage();
      exposeTestHook();
    });
}
