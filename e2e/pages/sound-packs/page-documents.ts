/*
 * Offers a documents folder on the browser's origin private file system, addressed by
 * slash-separated paths. Each operation splits its path, walks down from the `documents` folder
 * and then acts on the last name. Lookups answer undefined for something absent, while `write` and
 * `mkdir` create the folders on the way.
 */
import type { DocumentsDir } from "../../../src/platform/documents/types";

// The documents folder on OPFS for the test page, in the folder the app uses.
export function pageDocuments(): DocumentsDir {
  const root = async () =>
    (await navigator.storage.getDirectory()).getDirectoryHandle("documents", { create: true });
  // Empty parts are dropped, so `/a//b` and `a/b` name the same entry.
  const parts = (path: string) => path.split("/").filter(Boolean);
  async function dir(names: string[], create: boolean) {
    let at = await root();
    for (const name of names) {
      try {
        // With `create` false a missing folder throws, and so does a file standing where a folder
        // is expected; both end as undefined.
        at = await at.getDirectoryHandle(name, { create });
      } catch {
        return undefined;
      }
    }
    return at;
  }
  async function fileHandle(path: string) {
    const names = parts(path);
    const name = names.pop()!;
    try {
      return await (await dir(names, false))?.getFileHandle(name);
    } catch {
      return undefined;
    }
  }
  return {
    exists: async (path) =>
      (await fileHandle(path)) !== undefined || (await dir(parts(path), false)) !== undefined,
    read: async (path) => {
      const handle = await fileHandle(path);
      return handle && new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
    write: async (path, bytes) => {
      const names = parts(path);
      const name = names.pop()!;
      const writable = await (
        await (await dir(names, true))!.getFileHandle(name, { create: true })
      ).createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      // The written bytes reach the file only when the stream closes.
      await writable.close();
    },
    list: async (path) => {
      const at = await dir(parts(path), false);
      const names: string[] = [];
      if (at)
        for await (const name of (at as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
      return names;
    },
    delete: async (path) => {
      const names = parts(path);
      const name = names.pop()!;
      // A folder goes with its contents, and deleting something absent is no error.
      await (await dir(names, false))?.removeEntry(name, { recursive: true }).catch(() => undefined);
    },
    mkdir: async (path) => {
      await dir(parts(path), true);
    },
  };
}
