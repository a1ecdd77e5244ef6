import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { chooseEncoding, compress, type Encoding } from "./compression";
import { fileType } from "./file-types";
import { readRange } from "./http-range";

/** One version of a file as read from disk, with its compressed forms once asked for. */
interface FileVersion {
  size: number;
  mtimeMs: number;
  hash: string;
  lastModified: string;
  bytes: Buffer;
  encoded: Map<Encoding, Promise<Buffer>>;
}

// Shared by every stand-in in the process; a changed file (size or time) is read again.
const versions = new Map<string, FileVersion>();
const CACHE_BYTES = 256 * 1024 * 1024;
let cachedBytes = 0;
// Smaller files gain too little from compression to be worth a header.
const MIN_COMPRESS_BYTES = 256;

async function versionOf(path: string): Promise<FileVersion | undefined> {
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const known = versions.get(path);
  if (known && known.size === info.size && known.mtimeMs === info.mtimeMs) return known;
  const bytes = await readFile(path);
  const version: FileVersion = {
    size: bytes.length,
    mtimeMs: info.mtimeMs,
    hash: createHash("sha256").update(bytes).digest("base64url").slice(0, 22),
    lastModified: new Date(Math.floor(info.mtimeMs / 1000) * 1000).toUTCString(),
    bytes,
    encoded: new Map(),
  };
  if (known) cachedBytes -= known.size;
  versions.delete(path);
  versions.set(path, version);
  cachedBytes += version.size;
  for (const [oldPath, old] of versions) {
    if (cachedBytes <= CACHE_BYTES || old === version) break;
    versions.delete(oldPath);
    cachedBytes -= old.size;
  }
  return version;
}

/**
 * The brotli form the build wrote beside the file (at a quality too slow to reach on the fly),
 * when it is at least as new as the file.
 */
async function builtBrotli(path: string, file: FileVersion): Promise<Buffer | undefined> {
  const info = await stat(`${path}.br`).catch(() => undefined);
  if (!info?.isFile() || info.mtimeMs < file.mtimeMs) return undefined;
  return readFile(`${path}.br`).catch(() => undefined);
}

const encodedForm = async (path: string, file: FileVersion, encoding: Encoding): Promise<Buffer> =>
  (encoding === "br" ? await builtBrotli(path, file) : undefined) ?? compress(file.bytes, encoding);

const entityTag = (file: FileVersion, encoding: Encoding | undefined) =>
  `"${file.hash}${encoding ? `-${encoding}` : ""}"`;

/** Whether the client's copy is this version: its tag (in any encoding), else its date. */
function notModified(request: Request, file: FileVersion): boolean {
  const tags = request.headers.get("if-none-match");
  if (tags !== null)
    return tags
      .split(",")
      .map((tag) => tag.trim().replace(/^W\//, ""))
      .some((tag) => tag === "*" || tag.replace(/-(br|gzip)"$/, '"') === `"${file.hash}"`);
  const since = Date.parse(request.headers.get("if-modified-since") ?? "");
  return Number.isFinite(since) && Math.floor(file.mtimeMs / 1000) * 1000 <= since;
}

/** A range is served only for the version the client already holds part of. */
function rangeApplies(request: Request, file: FileVersion): boolean {
  const ifRange = request.headers.get("if-range");
  return ifRange === null || ifRange === entityTag(file, undefined) || ifRange === file.lastModified;
}

export interface FileAnswer {
  cacheControl: string;
}

/**
 * A file as a production static host serves it: compressed by Accept-Encoding when that gains
 * something, revalidated by ETag and Last-Modified, and in byte ranges when asked. Undefined when
 * there is no such file.
 */
export async function fileResponse(
  request: Request,
  path: string,
  answer: FileAnswer,
): Promise<Response | undefined> {
  const file = await versionOf(path);
  if (!file) return undefined;
  const { type, compressible } = fileType(path);
  const ranged = request.headers.has("range");
  const encoding =
    compressible && !ranged && file.size >= MIN_COMPRESS_BYTES
      ? chooseEncoding(request.headers.get("accept-encoding"))
      : undefined;
  const headers = new Headers({
    "Content-Type": type,
    "Cache-Control": answer.cacheControl,
    ETag: entityTag(file, encoding),
    "Last-Modified": file.lastModified,
  });
  if (compressible) headers.set("Vary", "Accept-Encoding");
  if (notModified(request, file)) return new Response(null, { status: 304, headers });

  if (encoding) {
    let body = file.encoded.get(encoding);
    if (!body) {
      body = encodedForm(path, file, encoding);
      file.encoded.set(encoding, body);
    }
    const bytes = await body;
    headers.set("Content-Encoding", encoding);
    headers.set("Content-Length", String(bytes.length));
    return new Response(bytes as Uint8Array<ArrayBuffer>, { status: 200, headers });
  }

  headers.set("Accept-Ranges", "bytes");
  const range = rangeApplies(request, file) ? readRange(request.headers.get("range"), file.size) : undefined;
  if (range?.kind === "unsatisfiable") {
    headers.set("Content-Range", `bytes */${file.size}`);
    return new Response(null, { status: 416, headers });
  }
  if (range?.kind === "range") {
    headers.set("Content-Range", `bytes ${range.start}-${range.end}/${file.size}`);
    headers.set("Content-Length", String(range.end - range.start + 1));
    const part = file.bytes.subarray(range.start, range.end + 1);
    return new Response(part as Uint8Array<ArrayBuffer>, { status: 206, headers });
  }
  headers.set("Content-Length", String(file.size));
  return new Response(file.bytes as Uint8Array<ArrayBuffer>, { status: 200, headers });
}
