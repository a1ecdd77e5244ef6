// The app's icons, drawn from the owl of the UI kit so the home-screen icon is the owl the app shows.
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { OwlArt } from "../src/ui/kit/OwlArt.tsx";
import { brand } from "../src/ui/theme/themes.ts";

export type IconKind = "any" | "maskable";

const SIZE = 512;
/** The owl's drawing box is 120 units; its centre of mass sits a little below the box's middle. */
const OWL_BOX = 120;
const OWL_CENTRE = { x: 60, y: 67 };
/**
 * A maskable icon may be cut to any shape inside the middle circle of 80 % of its width; the owl's
 * farthest points (its ears) lie 52 units from its centre, 187 px at this scale, within 205 px.
 */
const SCALE: Record<IconKind, number> = { any: 4, maskable: 3.6 };

function owlShapes(): string {
  const svg = renderToStaticMarkup(createElement(OwlArt, { size: OWL_BOX }));
  return svg.slice(svg.indexOf(">") + 1, svg.lastIndexOf("</svg>"));
}

export function iconSvg(kind: IconKind): string {
  const s = SCALE[kind];
  const tx = SIZE / 2 - OWL_CENTRE.x * s;
  const ty = SIZE / 2 - OWL_CENTRE.y * s;
  // The plain icon is a rounded tile; the maskable one fills the square and leaves the shape to the launcher.
  const background =
    kind === "any"
      ? `<rect width="${SIZE}" height="${SIZE}" rx="112" fill="${brand.splash}"/>`
      : `<rect width="${SIZE}" height="${SIZE}" fill="${brand.splash}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">` +
    background +
    `<g transform="translate(${tx} ${ty}) scale(${s})">${owlShapes()}</g></svg>\n`
  );
}

/** The files the manifest and the page name, each with the drawing it comes from. */
export const ICON_FILES: readonly { file: string; kind: IconKind; px?: number }[] = [
  { file: "icon.svg", kind: "any" },
  { file: "icon-maskable.svg", kind: "maskable" },
  // The page's favicon: small, so decoding it costs the start little.
  { file: "icons/icon-48.png", kind: "any", px: 48 },
  { file: "icons/icon-192.png", kind: "any", px: 192 },
  { file: "icons/icon-512.png", kind: "any", px: 512 },
  { file: "icons/icon-maskable-512.png", kind: "maskable", px: 512 },
];
