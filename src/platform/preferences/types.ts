/** Typed key-value preferences kept for the app, mirrored in memory by the handle. */
export type PreferenceValue =
  | { type: "string"; value: string }
  | { type: "bool"; value: boolean }
  | { type: "int"; value: number }
  | { type: "double"; value: number };
export type PreferenceType = PreferenceValue["type"];

/** Reading a key as one type while it holds another. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, wanted: PreferenceType, found: PreferenceType) {
    super(`preference "${key}" holds a ${found}, not a ${wanted}`);
    this.name = "PreferenceTypeError";
  }
}

/**
 * The open store. Reads come from the in-memory mirror; absent keys read as undefined and a value of
 * another type throws `PreferenceTypeError`. Writes update the mirror at once; the promise settles
 * when the platform has stored them.
 */
export interface PreferenceHandle {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  has(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Only safe integers; anything else is a RangeError. */
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PreferencesPlatform {
  /** The handle, once the platform store is readable; rejects when it is not (yet). */
  getInstance(): Promise<PreferenceHandle>;
}

declare module "../registry" {
  interface PlatformServices {
    preferences: PreferencesPlatform;
  }
}
