/**
 * The app's documents directory (OPFS on the web). Paths are relative, "/"-separated, and built
 * only from our own names or allow-listed flat names.
 */
export interface DocumentsDir {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Names directly inside a folder; empty when it does not exist. */
  list(path: string): Promise<string[]>;
  /** Deletes a file, or a folder with everything in it; nothing when absent. */
  delete(path: string): Promise<void>;
  mkdir(path: string): Promise<void>;
}

declare module "../registry" {
  interface PlatformServices {
    documents: DocumentsDir;
  }
}
