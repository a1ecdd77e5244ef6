import { FONT_STYLE_ID, fontFaceCss } from "./font-faces";

/**
 * The bundled fonts: "Iransans" (the app's own face, from Vazirmatn), "Roboto", and "Gsans", the
 * face of foreign texts whose course names no font of its own (served from Roboto's files; scripts
 * it lacks fall back to the system fonts).
 */
const vazirmatn = import.meta.glob<string>("/node_modules/@fontsource/vazirmatn/files/vazirmatn-{arabic,latin}-{400,500,600,700,800,900}-normal.woff2", {
  query: "?url",
  import: "default",
  eager: true,
});
const roboto = import.meta.glob<string>(
  "/node_modules/@fontsource/roboto/files/roboto-{latin,latin-ext,cyrillic,greek,vietnamese}-{400,500,700}-normal.woff2",
  { query: "?url", import: "default", eager: true },
);

/**
 * Declares the bundled faces once; browsers fetch a file only when text needs it. A built page's
 * HTML carries them already, so they are in its first style computation instead of invalidating it.
 */
export function installFonts(doc: Document = document): void {
  if (doc.getElementById(FONT_STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = FONT_STYLE_ID;
  style.textContent = fontFaceCss({ ...vazirmatn, ...roboto });
  doc.head.appendChild(style);
}
