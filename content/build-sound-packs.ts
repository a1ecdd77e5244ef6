// Packs every course's word sounds into one archive per pack key, for the language-pack host.
// Usage: npx tsx content/build-sound-packs.ts [sounds folder] [output folder]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildPackArchive, courseSounds, SOUND_FILE_DIR } from "./sound-packs/pack-sounds";

const source = process.argv[2] ?? SOUND_FILE_DIR;
const out = process.argv[3] ?? "content/build/sound-packs";
mkdirSync(out, { recursive: true });
for (const [code, names] of courseSounds(source)) {
  const archive = buildPackArchive(source, code, names);
  writeFileSync(join(out, `${code}.zip`), archive);
  console.log(`${code}.zip: ${names.length} sounds, ${archive.length} bytes`);
}
