import { useSyncExternalStore, type ReactNode } from "react";

export type DeviceClass = "mobile" | "tablet";
export type Orientation = "portrait" | "landscape";

const BREAKPOINT = 599;

/**
 * Mobile when the short side the layout cares about is at most 599 units.
 * @internal exported for tests
 */
export function classifyDevice(width: number, height: number, breakpoint = BREAKPOINT): { orientation: Orientation; device: DeviceClass } {
  const orientation: Orientation = width > height ? "landscape" : "portrait";
  const side = orientation === "portrait" ? width : height;
  return { orientation, device: side <= breakpoint ? "mobile" : "tablet" };
}

/** The layout size kept for screen-relative sizing. */
const screenSize = { width: 0, height: 0 };

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const sizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

/** Classes the device on every layout and builds the view for it; nothing while the size is 0. */
export function ResponsiveLayout({
  breakpoint = BREAKPOINT,
  children,
}: {
  breakpoint?: number;
  children: (layout: { orientation: Orientation; device: DeviceClass }) => ReactNode;
}) {
  const key = useSyncExternalStore(subscribe, sizeKey, () => "0x0");
  const [width, height] = key.split("x").map(Number) as [number, number];
  screenSize.width = width;
  screenSize.height = height;
  if (width === 0 || height === 0) return null;
  const layout = classifyDevice(width, height, breakpoint);
  return <div className={`layout-${layout.device}`} style={{ height: "100%" }}>{children(layout)}</div>;
}
