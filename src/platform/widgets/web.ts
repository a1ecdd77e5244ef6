import type { AsyncStore } from "../async-store/types";
import type { WidgetBridge } from "./types";

/** @internal exported for tests */
export const WIDGET_KEY_PREFIX = "widget.";

/**
 * A web app has no home-screen widget: the values are kept where an installed shell (or a later
 * widget host) can read them, nothing redraws and nothing can be pinned.
 */
export function createWebWidgetBridge(store: AsyncStore): WidgetBridge {
  return {
    saveWidgetData: (key, value) => store.set(WIDGET_KEY_PREFIX + key, JSON.stringify(value)),
    updateWidget: async () => false,
    canPinWidgets: async () => false,
    requestPin: async () => false,
  } satisfies WidgetBridge;
}
