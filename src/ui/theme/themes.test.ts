/*
 * Checks the theme chosen for each stored mode: the device setting decides for "system" and null,
 * while an unknown mode such as "sepia" gives light.
 */
import { describe, expect, it } from "vitest";
import { resolveTheme } from "./themes";

describe("resolveTheme", () => {
  it.each([
    ["dark", false, "dark"],
    ["dark", true, "dark"],
    ["truedark", false, "truedark"],
    ["system", false, "light"],
    ["system", true, "dark"],
    [null, true, "dark"],
    ["light", true, "light"],
    ["sepia", true, "light"],
  ] as const)("mode %s on a device that is dark=%s gives %s", (mode, deviceDark, name) => {
    expect(resolveTheme(mode, deviceDark).name).toBe(name);
  });

});
