/** The bundled faces' @font-face rules, from the font files' paths and URLs. */
// The subsets' ranges, as the font packages declare them.
const RANGES: Record<string, string> = {
  arabic:
    "U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC",
  latin:
    "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD",
  "latin-ext":
    "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF",
  cyrillic: "U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116",
  greek: "U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF",
  vietnamese:
    "U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB",
};

interface Face {
  family: string;
  url: string;
  weight: string;
  range: string;
}

function facesOf(files: Record<string, string>, family: string): Face[] {
  const faces: Face[] = [];
  for (const [path, url] of Object.entries(files)) {
    const match = /-([a-z-]+)-(\d{3})-normal\.woff2$/.exec(path);
    const range = match && RANGES[match[1]!.replace(/^(vazirmatn|roboto)-/, "")];
    if (match && range) faces.push({ family, url, weight: match[2]!, range });
  }
  return faces;
}

/**
 * The @font-face rules of the bundled files, given as each file's path (its name tells the subset
 * and weight) and its URL. The page's HTML carries them where the build wrote them in.
 */
export function fontFaceCss(files: Record<string, string>): string {
  const by = (pkg: string) => Object.fromEntries(Object.entries(files).filter(([path]) => path.includes(`/@fontsource/${pkg}/`)));
  const vazirmatn = by("vazirmatn");
  const roboto = by("roboto");
  const faces = [...facesOf(vazirmatn, "Iransans"), ...facesOf(roboto, "Roboto"), ...facesOf(roboto, "Gsans")];
  return faces
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";font-style:normal;font-display:swap;font-weight:${f.weight};` +
        `src:url("${f.url}") format("woff2");unicode-range:${f.range}}`,
    )
    .join("\n");
}

/** The id of the style element that carries the rules. */
export const FONT_STYLE_ID = "mivolex-fonts";
