import type { DocumentsDir } from "../../platform/documents/types";

/**
 * A documents folder in memory for the sound-pack tests. Paths are kept exactly as given, so a
 * test can see any write that tried to leave its folder.
 */
export class MemoryDocuments implements DocumentsDir {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }
  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }
  async list(path: string): Promise<string[]> {
    const prefix = `${path}/`;
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p.startsWith(prefix)) names.add(p.slice(prefix.length).split("/")[0] ?? "");
    }
    names.delete("");
    return [...names];
  }
  async delete(path: string): Promise<void> {
    const prefix = `${path}/`;
    for (const p of [...this.files.keys()]) if (p === path || p.startsWith(prefix)) this.files.delete(p);
    for (const p of [...this.dirs]) if (p === path || p.startsWith(prefix)) this.dirs.delete(p);
  }
  async mkdir(path: string): Promise<void> {
    const parts = path.split("/");
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join("/"));
  }
}
