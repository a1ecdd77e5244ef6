import { useState } from "react";
import { AppController } from "../core/app-controller";
import { OwlArt } from "../ui/kit/OwlArt";
import { brand } from "../ui/theme/themes";

/** The splash shown while the launch runs: the app's owl, drawn inline so it needs no download. */
export function Splash() {
  useState(() => AppController.instance.replacePageKey());
  return <SplashView />;
}

/** The splash alone, for the first paint: the controller is not built yet then. */
export function SplashView() {
  return (
    <div role="status" aria-label="در حال بارگذاری" className="splash" style={{ background: brand.splash }}>
      <div style={{ height: 70 }} />
      <div className="splash-logo" role="img" aria-label="میولکس">
        <OwlArt size={295} />
      </div>
      <span className="kit-spinner splash-spinner" />
      <div style={{ height: 50 }} />
    </div>
  );
}
