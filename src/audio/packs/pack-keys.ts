/** Where the sound packs live inside the documents folder. */
export const SOUNDS_DIR = "langs/sounds";

const VOICE_VARIANT_CODES: readonly string[] = ["glk"];

/** Languages recorded in two voices, with one pack per voice. */
export function hasVoiceVariants(code: string): boolean {
  return VOICE_VARIANT_CODES.includes(code);
}

/**
 * The pack key of a course: the code itself, or for a voice-variant course the code, "_" and the
 * chosen voice ("mf", both voices, starts with "m"). Empty when no course record is loaded or no
 * voice has been chosen yet.
 * @param voice the `audio` field of the current course record; undefined when there is no record
 */
export function soundPackKeyFor(code: string, voice: string | undefined): string {
  if (voice === undefined) return "";
  if (!hasVoiceVariants(code)) return code;
  if (voice === "") return "";
  return `${code}_${voice === "mf" ? "m" : voice}`;
}

/** Every pack key a course can have; deletion and "any pack present" use it. */
export function packKeysFor(code: string): string[] {
  return hasVoiceVariants(code) ? [code, `${code}_m`, `${code}_f`] : [code];
}

// Keys end up in file names and addresses, so only plain course codes (and a voice) pass.
const KEY_PATTERN = /^[a-z][a-z0-9]{1,9}(?:_[mf])?$/;

export function isValidPackKey(key: string): boolean {
  return KEY_PATTERN.test(key);
}

/** An unpacked sound of the pack: exactly the key, "_", decimal digits, ".mp3". */
export function isPackSoundName(name: string, key: string): boolean {
  if (!name.startsWith(`${key}_`) || !name.endsWith(".mp3")) return false;
  const digits = name.slice(key.length + 1, -".mp3".length);
  return /^[0-9]+$/.test(digits);
}

/** A file of the pack in the sounds folder: one of its sounds, or its archive. */
export function isPackFileName(name: string, key: string): boolean {
  return name === `${key}.zip` || isPackSoundName(name, key);
}
