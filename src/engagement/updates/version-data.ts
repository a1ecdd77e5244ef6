/**
 * Readers of the backend's version table (the data map of GET "/get_versions"): one entry per
 * market, whether an update is forced, the dialog's button texts and the changelog.
 */
import { isJsonObject } from "../../core/json";

export type VersionData = ReadonlyMap<string, unknown>;

const DEFAULT_UPDATE_BUTTON = "دریافت نسخه جدید";
const DEFAULT_CANCEL_BUTTON = "برگشت";

/** The table's data map: its "data" member when that is an object, else the body itself. */
export function versionDataOf(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const inner = Object.hasOwn(body, "data") ? body.data : undefined;
  return isJsonObject(inner) ? inner : { ...body };
}

/** An integer member, 0 when absent; a value of another type is an error of the table. */
export function tableInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n = typeof value === "number" ? value : typeof value === "string" && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw new TypeError(`not an integer: ${String(value)}`);
  return n;
}

export function isForcedUpdate(data: VersionData, market: string): boolean {
  const force = data.get("is_force");
  return isJsonObject(force) && Object.hasOwn(force, market) && force[market] === true;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === "string" && value.trim() !== "" ? value : fallback;

export function dialogButtonTexts(data: VersionData, market: string): { update: string; cancel: string } {
  return {
    update: textOr(data.get(`changes_update_btn_${market}`), DEFAULT_UPDATE_BUTTON),
    cancel: textOr(data.get(`changes_cancel_btn_${market}`), DEFAULT_CANCEL_BUTTON),
  };
}

export interface ChangelogEntry {
  version: number;
  text: string;
}

/** The changelog's entries newer than the installed build that have a text for this market, in list order. */
export function changelogSince(data: VersionData, market: string, installed: number): ChangelogEntry[] {
  const list = data.get("changelog");
  if (!Array.isArray(list)) return [];
  const entries: ChangelogEntry[] = [];
  for (const item of list as unknown[]) {
    if (!isJsonObject(item)) continue;
    let version: number;
    try {
      version = tableInt(item.version);
    } catch {
      continue;
    }
    if (version <= installed) continue;
    const raw = Object.hasOwn(item, market) ? item[market] : undefined;
    const text = raw === undefined || raw === null ? "" : String(raw);
    if (text === "") continue;
    entries.push({ version, text });
  }
  return entries;
}

/** The installed build's number: the integer of the build-number text, 0 when there is none. */
export function installedBuildNumber(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
}
