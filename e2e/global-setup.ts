import { existsSync } from "node:fs";
import { findChromium } from "./browser";

export default function setup(): void {
  // Fail loudly: the browser tests are never skipped for want of a browser.
  findChromium();
  if (!existsSync("dist/index.html"))
    throw new Error("dist/ is missing: run `npm run build` before the browser tests.");
}
