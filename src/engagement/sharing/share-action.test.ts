/*
 * Checks which way a text leaves the app: through the share sheet, by the clipboard, or not at
 * all. Each case builds its pieces from a sheet and a working or failing clipboard, then compares
 * the result, the copied text and the snack messages.
 */
import { describe, expect, it } from "vitest";
import { memoryClipboard } from "../../platform/clipboard/memory";
import {
  CODE_COPIED,
  copyShareCode,
  SHARE_TEXT_COPIED,
  shareText,
  SOMETHING_WENT_WRONG,
  type SharePieces,
} from "./share-action";

/**
 * shareText tells a closed sheet from a refusal by the error's name alone, so the name has to be
 * set on a real Error.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

function pieces(webShare?: SharePieces["webShare"], clipboardFails = false) {
  const clipboard = memoryClipboard();
  const snacks: string[] = [];
  const shared: string[] = [];
  // Stays undefined without a sheet, which sends shareText straight to the clipboard. The text is
  // recorded before the sheet runs, so a rejecting sheet counts too.
  const sheet = webShare && (async (data: { text: string }) => (shared.push(data.text), webShare(data)));
  return {
    clipboard,
    snacks,
    shared,
    pieces: {
      webShare: sheet,
      clipboard: clipboardFails ? { writeText: () => Promise.reject(named("NotAllowedError")) } : clipboard,
      snack: (t: string) => snacks.push(t),
    },
  };
}

describe("sharing a text", () => {
  it.each<[string, SharePieces["webShare"], boolean, string, string, string[]]>([
    ["through the share sheet", async () => {}, false, "shared", "", []],
    ["closed by the learner", () => Promise.reject(named("AbortError")), false, "cancelled", "", []],
    [
      "refused by the sheet",
      () => Promise.reject(named("NotAllowedError")),
      false,
      "copied",
      "دعوت",
      [SHARE_TEXT_COPIED],
    ],
    ["without a share sheet", undefined, false, "copied", "دعوت", [SHARE_TEXT_COPIED]],
    ["without a sheet or a clipboard", undefined, true, "failed", "", [SOMETHING_WENT_WRONG]],
  ])("%s", async (_name, webShare, clipboardFails, result, copied, snacks) => {
    const rig = pieces(webShare, clipboardFails);
    expect(await shareText("دعوت", rig.pieces)).toBe(result);
    expect(rig.shared).toEqual(webShare ? ["دعوت"] : []);
    // After a cancel the clipboard must remain empty; just a refusal or a missing sheet leads to a
    // copy.
    expect(rig.clipboard.text).toBe(copied);
    expect(rig.snacks).toEqual(snacks);
  });
});

describe("copying the referral code", () => {
  it("copies it and says so", async () => {
    const rig = pieces();
    expect(await copyShareCode("K7Q2", rig.pieces)).toBe(true);
    expect([rig.clipboard.text, rig.snacks]).toEqual(["K7Q2", [CODE_COPIED]]);
  });

  it("says a failed copy failed", async () => {
    const rig = pieces(undefined, true);
    expect(await copyShareCode("K7Q2", rig.pieces)).toBe(false);
    expect(rig.snacks).toEqual([SOMETHING_WENT_WRONG]);
  });
});
