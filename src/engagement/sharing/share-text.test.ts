/*
 * Checks that the invitation is built from a usable remote text or else from the built-in one, and
 * that the learner's code lands in either.
 */
import { describe, expect, it } from "vitest";
import { buildShareText } from "./share-text";

const link = "https://mivolex.example/download";

describe("the share text", () => {
  it("puts the learner's code in place of every mark of a remote text", () => {
    const remoteText = "کد من %SHARE_CODE% است. باز هم: %SHARE_CODE%";
    expect(buildShareText({ remoteText, shareCode: "K7Q2", downloadLink: link })).toBe(
      "کد من K7Q2 است. باز هم: K7Q2",
    );
  });

  // A number is not turned into text: like an absent or empty setting, it leads to the built-in
  // invitation.
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["a number", 12],
  ])("is the built-in text, carrying the code once, when the remote text is %s", (_name, remoteText) => {
    const text = buildShareText({ remoteText, shareCode: "K7Q2", downloadLink: link });
    expect(text.startsWith("سلام!\nبا Mivolex یادگیری زبان")).toBe(true);
    // Splitting at the code gives two pieces exactly when the code occurs once.
    expect(text.split("K7Q2")).toHaveLength(2);
    expect(text.endsWith(`🎁 کد معرف : K7Q2\n\nدانلود رایگان اپلیکیشن: ${link}`)).toBe(true);
  });

  it("with no share code yet still sends the text, with nothing after the code's label", () => {
    const text = buildShareText({ remoteText: undefined, shareCode: "", downloadLink: link });
    expect(text).toContain(`🎁 کد معرف : \n\nدانلود رایگان اپلیکیشن: ${link}`);
  });
});
