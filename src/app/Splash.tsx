import { useState } from "react";
import { AppController } from "../core/app-controller";
import { SplashView } from "./SplashView";

/** The splash shown while the launch runs; it takes over the one the page's HTML painted. */
export function Splash() {
  useState(() => AppController.instance.replacePageKey());
  return <SplashView />;
}
