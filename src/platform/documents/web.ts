/*
 * Maps relative document paths onto directory and file handles of the origin private file system.
 * Each path is checked and split into names, then walked one folder at a time from a root handle
 * that is fetched on first use and shared by later calls. Lookups treat a missing entry as an
 * ordinary answer, while other failures reach the caller.
 */
import { pathNames } from "./paths";
import type { DocumentsDir } from "./types";

/**
 * A type mismatch means the name exists but is the other kind, such as a file where a folder was
 * asked for. Lookups count that as absent too.
 */
const isMissing = (error: unknown): boolean =>
  error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");

/** The documents folder of the origin private file system (beside the SQLite pool's own folder). */
const opfsDocumentsRoot = async (): Promise<FileSystemDirectoryHandle> =>
  (await navigator.storage.getDirectory()).getDirectoryHandle("documents", { create: true });

/** The documents directory on OPFS. Writes replace a file whole, on close of its writable stream. */
export function createOpfsDocuments(
  root: () => Promise<FileSystemDirectoryHandle> = opfsDocumentsRoot,
): DocumentsDir {
  // Holds the promise, not the handle, so calls that overlap before the root is ready share one
  // request.
  let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  const getRoot = () => (rootHandle ??= root());

  // Walks down from the root one name at a time; no names gives the root itself. With create set,
  // missing folders are made on the way and every failure is thrown. Without it, a missing folder
  // gives undefined.
  async function dir(names: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let at = await getRoot();
    for (const name of names) {
      try {
        at = await at.getDirectoryHandle(name, { create });
      } catch (error) {
        if (isMissing(error) && !create) return undefined;
        throw error;
      }
    }
    return at;
  }

  // Finds a file's handle without creating anything. The empty path names the root, which is no
  // file, so it gives undefined, as does a missing parent folder.
  async function file(path: string): Promise<FileSystemFileHandle | undefined> {
    const names = pathNames(path);
    const name = names.pop();
    if (name === undefined) return undefined;
    const parent = await dir(names, false);
    try {
      return await parent?.getFileHandle(name);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  return {
    async exists(path) {
      if ((await file(path)) !== undefined) return true;
      // A folder fails the file lookup with a type mismatch, so it is looked for separately. The
      // empty path ends here and finds the root.
      return (await dir(pathNames(path), false)) !== undefined;
    },
    async read(path) {
      const handle = await file(path);
      return handle && new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
    async write(path, bytes) {
      const names = pathNames(path);
      const name = names.pop();
      if (name === undefined) throw new Error("cannot write the documents directory itself");
      // With create set, the walk returns a handle or throws, so undefined cannot occur.
      const parent = (await dir(names, true))!;
      const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        // Drops the unfinished write. A failing abort is ignored so that the caller sees the error
        // that came first.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    async list(path) {
      const at = await dir(pathNames(path), false);
      if (!at) return [];
      const names: string[] = [];
      for await (const name of (at as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      // Sorted because the directory's own iteration order is not one to rely on.
      return names.sort();
    },
    async delete(path) {
      const names = pathNames(path);
      const name = names.pop();
      if (name === undefined) throw new Error("cannot delete the documents directory itself");
      const parent = await dir(names, false);
      try {
        // A missing parent skips the removal. The recursive option is needed for a folder that
        // still has content.
        await parent?.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    async mkdir(path) {
      await dir(pathNames(path), true);
    },
  } satisfies DocumentsDir;
}
