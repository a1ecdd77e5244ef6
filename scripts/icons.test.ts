/*
 * Compares the icon files in public/ with what the drawing code yields now. SVGs must match it
 * exactly, while PNGs are checked only for their size, so a PNG with an outdated picture still
 * passes.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ICON_FILES, iconSvg } from "./icons";

const publicFile = (file: string) => readFileSync(new URL(`../public/${file}`, import.meta.url));

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of a PNG's signature spell its name; width and height follow as big-endian
  // numbers at 16 and 20.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("app icons", () => {
  it.each(ICON_FILES.filter((f) => !f.px))(
    "$file is today's owl (remake with scripts/make-icons.ts)",
    ({ file, kind }) => {
      expect(publicFile(file).toString("utf8")).toBe(iconSvg(kind));
    },
  );

  it.each(ICON_FILES.filter((f) => f.px))("$file is $px pixels square", ({ file, px }) => {
    expect(pngSize(publicFile(file))).toEqual({ width: px, height: px });
  });
});
