import type { DocumentsDir } from "../../platform/documents/types";

// The worker's own handle on the documents folder of the origin private file system; the same
// folder the rest of the app reads the sounds from.
const root = async (): Promise<FileSystemDirectoryHandle> =>
  (await navigator.storage.getDirectory()).getDirectoryHandle("documents", { create: true });

const names = (path: string): string[] => path.split("/").filter((n) => n !== "" && n !== ".");

const missing = (error: unknown): boolean =>
  error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");

async function folder(path: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  let at = await root();
  for (const name of path) {
    if (name === "..") throw new Error("path leaves the documents folder");
    try {
      at = await at.getDirectoryHandle(name, { create });
    } catch (error) {
      if (missing(error) && !create) return undefined;
      throw error;
    }
  }
  return at;
}

/** Just what a sound-pack job needs: make the folder and write whole files into it. */
export function createWorkerDocuments(): Pick<DocumentsDir, "mkdir" | "write"> {
  return {
    async mkdir(path) {
      await folder(names(path), true);
    },
    async write(path, bytes) {
      const parts = names(path);
      const name = parts.pop();
      if (name === undefined || name === "..") throw new Error(`not a file path: ${path}`);
      const parent = (await folder(parts, true))!;
      const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
  };
}
