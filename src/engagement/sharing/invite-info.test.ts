/*
 * Checks how a setting of any shape becomes the panel's lines, including a read that throws.
 */
import { expect, it } from "vitest";
import { DEFAULT_INVITE_LINES, inviteInfoLines } from "./invite-info";

// Numbers turn into text, so 20 gives "20", while null and objects are dropped; a list left with
// nothing falls back to the built-in lines.
it.each<[string, unknown, readonly string[]]>([
  ["absent", undefined, DEFAULT_INVITE_LINES],
  ["an empty list", [], DEFAULT_INVITE_LINES],
  ["a text", "یک خط", DEFAULT_INVITE_LINES],
  ["a number", 3, DEFAULT_INVITE_LINES],
  ["a list with a number", ["دعوت کن", 20], ["دعوت کن", "20"]],
  ["a list of absent items", [null, {}], DEFAULT_INVITE_LINES],
])("invite lines from a setting that is %s", (_name, setting, lines) => {
  expect(
    inviteInfoLines(
      () => setting,
      () => {},
    ),
  ).toEqual(lines);
});

it("keeps the built-in lines when the setting cannot be read, and logs why", () => {
  const log: string[] = [];
  const lines = inviteInfoLines(
    () => {
      throw new Error("bad cache");
    },
    (l) => log.push(l),
  );
  expect(lines).toEqual(DEFAULT_INVITE_LINES);
  // String(error) already includes the error's name, hence the second "Error:".
  expect(log[0]).toBe("Error reading invite_info_texts: Error: bad cache");
  expect(log[1]).toMatch(/^Stack trace: /);
});
