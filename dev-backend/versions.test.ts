/*
 * Fetches /get_versions from a fresh backend for each call and reads the answer with the app's own
 * version-data functions, so the served table and the code that consumes it are tested together.
 * The backends are collected in one list and closed after the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "./server";
import { tableInt, versionDataOf, changelogSince } from "../src/engagement/updates/version-data";

const servers: RunningBackend[] = [];
afterAll(async () => {
  for (const server of servers) await server.close();
});

async function versionsOf(options: { versionsFile?: string } = {}): Promise<Record<string, unknown>> {
  const backend = await startBackend({ port: 0, ...options });
  // Listed before the request and its checks, so a failing test still gets its backend closed.
  servers.push(backend);
  const body = (await (await fetch(`${backend.url}/get_versions`)).json()) as Record<string, unknown>;
  expect(body.ok).toBe(true);
  return versionDataOf(body);
}

describe("the stand-in's version table", () => {
  it("names this build as the newest for the web market, with the dialog's texts and two changelog entries", async () => {
    const table = await versionsOf();
    expect(tableInt(table.dlwebsite)).toBe(1);
    expect(table.is_force).toEqual({ dlwebsite: false });
    expect(typeof table.changes_update_btn_dlwebsite).toBe("string");
    expect(typeof table.changes_cancel_btn_dlwebsite).toBe("string");
    // Starting from 0, both entries count as newer, and they must come in the order 1, 2.
    expect(changelogSince(new Map(Object.entries(table)), "dlwebsite", 0).map((e) => e.version)).toEqual([1, 2]);
  });

  it("serves the file a test gives, read on every request", async () => {
    const versionsFile = join(mkdtempSync(join(tmpdir(), "mivolex-versions-")), "versions.json");
    writeFileSync(versionsFile, JSON.stringify({ dlwebsite: 7, is_force: { dlwebsite: true } }));
    // The equality is exact, so the ok flag of the answer must not show up in the table.
    expect(await versionsOf({ versionsFile })).toEqual({ dlwebsite: 7, is_force: { dlwebsite: true } });
  });
});
