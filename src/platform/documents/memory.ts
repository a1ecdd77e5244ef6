/*
 * Keeps a folder tree in two flat collections keyed by full path: a map of files and a set of
 * folders. Each method first turns its path into a key through the shared path check, so a bad
 * path rejects before anything changes. Writing registers the parent folders, which is what lets
 * listing and deleting work by comparing path text.
 */
import { pathNames } from "./paths";
import type { DocumentsDir } from "./types";

/** A documents directory in memory, behaving like the OPFS one. */
export function createMemoryDocuments(): DocumentsDir & { readonly files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>([""]);
  const key = (path: string) => pathNames(path).join("/");
  // Gives the folders above a key, outermost first: "a/b/c" gives "a" and "a/b", and a top-level
  // name gives none.
  const parents = (k: string) => {
    const names = k.split("/");
    return names.slice(0, -1).map((_, i) => names.slice(0, i + 1).join("/"));
  };
  const isFile = (k: string) => files.has(k);
  // The added slash keeps siblings apart: "langs" covers "langs/de" but not "langs2/de".
  const under = (k: string, other: string) => k === "" || other.startsWith(`${k}/`);
  const mkdir = (k: string) => {
    for (const p of [...parents(k), k]) {
      if (isFile(p)) throw new Error(`not a directory: ${p}`);
      dirs.add(p);
    }
  };
  return {
    files,
    async exists(path) {
      const k = key(path);
      return files.has(k) || dirs.has(k);
    },
    async read(path) {
      const bytes = files.get(key(path));
      // Hands out a copy, so a caller changing the result leaves the stored file as it was.
      return bytes && bytes.slice();
    },
    async write(path, bytes) {
      const k = key(path);
      if (k === "" || dirs.has(k)) throw new Error(`is a directory: ${path}`);
      parents(k).forEach(mkdir);
      files.set(k, bytes.slice());
    },
    async list(path) {
      const k = key(path);
      if (!dirs.has(k)) return [];
      // A direct child has one name more than its folder: for "langs" the depth is 2, so
      // "langs/sounds" is listed and "langs/sounds/a.mp3" is not.
      const depth = k === "" ? 1 : k.split("/").length + 1;
      return [...dirs, ...files.keys()]
        .filter((p) => p !== "" && under(k, p) && p.split("/").length === depth)
        .map((p) => p.split("/").at(-1) ?? "")
        .sort();
    },
    async delete(path) {
      const k = key(path);
      if (k === "") throw new Error("cannot delete the documents directory itself");
      files.delete(k);
      // Loops over a copied list, as entries are removed on the way.
      for (const f of [...files.keys()]) if (under(k, f)) files.delete(f);
      for (const d of [...dirs]) if (d !== "" && (d === k || under(k, d))) dirs.delete(d);
    },
    async mkdir(path) {
      mkdir(key(path));
    },
  } satisfies DocumentsDir & { files: Map<string, Uint8Array> };
}
