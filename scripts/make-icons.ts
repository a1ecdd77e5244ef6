// Writes the app's icons into public/ (run after the owl changes: npx tsx scripts/make-icons.ts).
// The PNGs are committed, so the build itself needs no converter.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { ICON_FILES, iconSvg } from "./icons.ts";

const publicDir = new URL("../public/", import.meta.url).pathname;
for (const { file, kind, px } of ICON_FILES) {
  const svg = iconSvg(kind);
  const bytes = px ? new Resvg(svg, { fitTo: { mode: "width", value: px } }).render().asPng() : svg;
  writeFileSync(join(publicDir, file), bytes);
  console.log(`wrote public/${file}`);
}
