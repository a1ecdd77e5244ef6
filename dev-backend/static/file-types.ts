/** Content type by extension, and whether compressing it gains anything. */
const TYPES: Record<string, [type: string, compressible: boolean]> = {
  html: ["text/html; charset=utf-8", true],
  js: ["text/javascript; charset=utf-8", true],
  mjs: ["text/javascript; charset=utf-8", true],
  css: ["text/css; charset=utf-8", true],
  json: ["application/json; charset=utf-8", true],
  map: ["application/json; charset=utf-8", true],
  webmanifest: ["application/manifest+json", true],
  svg: ["image/svg+xml", true],
  txt: ["text/plain; charset=utf-8", true],
  xml: ["application/xml", true],
  wasm: ["application/wasm", true],
  db: ["application/octet-stream", true],
  ttf: ["font/ttf", true],
  otf: ["font/otf", true],
  ico: ["image/x-icon", true],
  // Compressed already: a second pass only costs time.
  woff: ["font/woff", false],
  woff2: ["font/woff2", false],
  mp3: ["audio/mpeg", false],
  png: ["image/png", false],
  jpg: ["image/jpeg", false],
  jpeg: ["image/jpeg", false],
  webp: ["image/webp", false],
  gif: ["image/gif", false],
  zip: ["application/zip", false],
};

/**
 * Any path gets an answer, since an extension the table lacks falls back to plain bytes.
 */
export function fileType(path: string): { type: string; compressible: boolean } {
  // The pattern needs a dot and then only letters or digits up to the end, so "/img/Photo.PNG"
  // gives "png" and "a.tar.gz" gives "gz".
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? "";
  // "gz" has no entry, so it is served as application/octet-stream and left uncompressed, as is a
  // path with no extension.
  const [type, compressible] = TYPES[extension] ?? ["application/octet-stream", false];
  return { type, compressible };
}
