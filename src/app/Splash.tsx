import { useState } from "react";
import { AppController } from "../core/app-controller";
import { brand } from "../ui/theme/themes";

/** The splash shown while the launch runs. */
export function Splash() {
  useState(() => AppController.instance.replacePageKey());
  return (
    <div role="status" aria-label="در حال بارگذاری" className="splash" style={{ background: brand.splash }}>
      <div style={{ height: 70 }} />
      <div className="splash-logo">
        <img src="/icon.svg" alt="میولکس" width={295} height={295} />
      </div>
      <span className="kit-spinner splash-spinner" />
      <div style={{ height: 50 }} />
    </div>
  );
}
