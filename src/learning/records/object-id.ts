/**
 * Step ids: 12 bytes as 24 lower-case hex digits (4-byte big-endian seconds, 5 random bytes fixed
 * for the process, 3-byte counter from a random start). The random parts come from the platform's
 * secure generator.
 */
const randomBytes = (n: number): Uint8Array => crypto.getRandomValues(new Uint8Array(n));

let processRandom: Uint8Array | undefined;
let counter: number | undefined;

const HEX = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, "0"));
const hex = (bytes: Uint8Array): string => {
  let out = "";
  for (const b of bytes) out += HEX[b] as string;
  return out;
};

export function newObjectId(now: Date = new Date()): string {
  processRandom ??= randomBytes(5);
  if (counter === undefined) {
    const start = randomBytes(3);
    counter = ((start[0] ?? 0) << 16) | ((start[1] ?? 0) << 8) | (start[2] ?? 0);
  }
  counter = (counter + 1) % 0x1000000;
  const bytes = new Uint8Array(12);
  const seconds = Math.floor(now.getTime() / 1000) >>> 0;
  new DataView(bytes.buffer).setUint32(0, seconds, false);
  bytes.set(processRandom, 4);
  bytes[9] = (counter >> 16) & 0xff;
  bytes[10] = (counter >> 8) & 0xff;
  bytes[11] = counter & 0xff;
  return hex(bytes);
}

export const isObjectIdText = (text: unknown): text is string =>
  typeof text === "string" && /^[0-9a-f]{24}$/i.test(text);
