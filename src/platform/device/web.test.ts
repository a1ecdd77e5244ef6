/*
 * Checks how the web device finds, stores and remembers its install id, with one fake storage
 * shared by the device and the preferences. A second device built over the same storage stands for
 * a restart, since each device remembers its id in its own closure.
 */
import { describe, expect, it } from "vitest";
import { createWebPreferences } from "../preferences/web";
import { FakeStorage } from "../preferences/fake-storage.test-util";
import { createWebDeviceInfo } from "./web";

describe("the web device's hardware id", () => {
  it("is read once and kept, and a sign-out's clearing of the preferences leaves it for the next start", async () => {
    const local = new FakeStorage();
    const device = createWebDeviceInfo(() => local);
    const id = await device.hardwareId();
    // Twelve random bytes at two hex digits each make 24 characters.
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    const prefs = await createWebPreferences(() => local).getInstance();
    await prefs.clear();
    expect(await device.hardwareId()).toBe(id);
    // The first device answers from memory, so only this new one proves that the stored id
    // outlived the clearing.
    expect(await createWebDeviceInfo(() => local).hardwareId()).toBe(id);
  });

  it("keeps the id an earlier build stored", async () => {
    const local = new FakeStorage();
    local.setItem("mivolex.device.installId", "abc123");
    expect(await createWebDeviceInfo(() => local).hardwareId()).toBe("abc123");
    await (await createWebPreferences(() => local).getInstance()).clear();
    expect(await createWebDeviceInfo(() => local).hardwareId()).toBe("abc123");
  });

  it("is empty, and stays so, where storage is switched off", async () => {
    let reads = 0;
    const device = createWebDeviceInfo(() => {
      reads += 1;
      throw new DOMException("denied", "SecurityError");
    });
    // The failed read is remembered as "", so the second call does not ask for storage again.
    expect([await device.hardwareId(), await device.hardwareId(), reads]).toEqual(["", "", 1]);
  });
});
