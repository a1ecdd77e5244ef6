/*
 * Implements the widget bridge in memory: values, redraw names and pin requests go into
 * collections returned beside the methods, where a caller can inspect them. Options set the answer
 * about pinning and one key that fails to save.
 */
import type { PinnableWidget, WidgetBridge } from "./types";

/** Records the stored values, redraws and pin requests. */
export function createMemoryWidgetBridge(options: { canPin?: boolean; failOn?: string } = {}) {
  const data = new Map<string, string | boolean>();
  const redraws: string[] = [];
  const pins: PinnableWidget[] = [];
  const platform = {
    async saveWidgetData(key: string, value: string | boolean) {
      // Thrown before the write, so a value stored earlier stays in place.
      if (key === options.failOn) throw new Error(`cannot store ${key}`);
      data.set(key, value);
    },
    async updateWidget(name: string) {
      redraws.push(name);
      return true;
    },
    canPinWidgets: async () => options.canPin ?? true,
    async requestPin(widget: PinnableWidget) {
      pins.push(widget);
      return true;
    },
  } satisfies WidgetBridge;
  return { ...platform, data, redraws, pins };
}
