import { existsSync } from "node:fs";
import { join } from "node:path";

/** The Twemoji file stems to try for an emoji, most likely first. */
export function emojiFileStems(emoji: string): string[] {
  const points = [...emoji].map((ch) => ch.codePointAt(0)!.toString(16));
  const full = points.join("-");
  // Twemoji names drop the emoji presentation selector unless the sequence joins with ZWJ.
  const bare = points.filter((p) => p !== "fe0f").join("-");
  return points.includes("200d") ? [full, bare] : [bare, full];
}

/** The path of the emoji's SVG in the installed set, or undefined when the set lacks it. */
export function emojiSvgPath(svgDir: string, emoji: string): string | undefined {
  for (const stem of emojiFileStems(emoji)) {
    const path = join(svgDir, `${stem}.svg`);
    if (existsSync(path)) return path;
  }
  return undefined;
}
