/*
 * Fixes the rules for addresses in two directions: what may load in the in-app frame and what may
 * be opened outside. The cases differ in one point: the frame refuses plain http, while opening
 * outside turns it into https. openUrl is given a recording opener, so no window is needed.
 */
import { describe, expect, it } from "vitest";
import { openUrl, outsideAddress } from "./open-url";
import { safeWebUrl, webPageAddress } from "./web-address";

/**
 * A fixed time in milliseconds, so the expected addresses can be written out in full.
 */
const NOW = 1_700_000_000_123;

describe("webPageAddress", () => {
  // A timestamp already present is replaced where it stands, otherwise it comes last, after the
  // extra parameters. The "&" and "=" within a value are encoded, so "0912&x=1" can't turn into a
  // second parameter.
  it.each([
    [
      "keeps its own query and gains the time",
      "https://a.ir/p?x=1",
      undefined,
      "https://a.ir/p?x=1&timestamp=1700000000123",
    ],
    [
      "replaces a timestamp it carries",
      "https://a.ir/p?timestamp=5&x=1",
      undefined,
      "https://a.ir/p?timestamp=1700000000123&x=1",
    ],
    [
      "lets an extra parameter replace one of the same name",
      "https://a.ir/p?fname=a",
      { fname: "b" },
      "https://a.ir/p?fname=b&timestamp=1700000000123",
    ],
    [
      "encodes the values",
      "https://a.ir/support",
      { mobile: "0912&x=1", fname: "سارا" },
      "https://a.ir/support?mobile=0912%26x%3D1&fname=%D8%B3%D8%A7%D8%B1%D8%A7&timestamp=1700000000123",
    ],
  ])("%s", (_name, address, extra, expected) => {
    expect(webPageAddress(address, extra, NOW, false)).toBe(expected);
  });

  it.each([
    ["a:b"],
    ["www.a.ir/p"],
    ["http://a.ir/p"],
    ["javascript:alert(1)"],
    ["data:text/html,<b>x</b>"],
    ["file:///etc/passwd"],
    ["https://user:pw@a.ir/"],
    [""],
  ])("does not load %j", (address) => {
    expect(webPageAddress(address, undefined, NOW, true)).toBeUndefined();
  });

  it("lets plain http through to loopback only where that is allowed", () => {
    expect(safeWebUrl("http://127.0.0.1:5173/support", true)?.host).toBe("127.0.0.1:5173");
    expect(safeWebUrl("http://127.0.0.1:5173/support", false)).toBeUndefined();
    expect(safeWebUrl("http://10.0.0.1/support", true)).toBeUndefined();
  });
});

describe("openUrl", () => {
  it("opens an https address with noopener and refuses other schemes", async () => {
    const opened: string[][] = [];
    // Records the arguments of each call; openUrl ignores what the opener returns.
    const open = (...args: string[]) => opened.push(args);
    expect(await openUrl("https://a.ir/terms/", open)).toBe(true);
    expect(await openUrl("javascript:alert(1)", open)).toBe(false);
    expect(await openUrl("intent://x", open)).toBe(false);
    // One entry for three calls: a refused address never reaches the opener.
    expect(opened).toEqual([["https://a.ir/terms/", "_blank", "noopener,noreferrer"]]);
  });
});

describe("outsideAddress", () => {
  it.each([
    ["https://a.ir/p?x=1", "https://a.ir/p?x=1"],
    ["http://a.ir/p", "https://a.ir/p"],
    ["HTTP://a.ir/p", "https://a.ir/p"],
    ["tg://resolve?domain=mivolex", "tg://resolve?domain=mivolex"],
    ["instagram://user?username=mivolex", "instagram://user?username=mivolex"],
    ["tg://resolve?domain=", undefined],
    ["tg://msg?text=hi", undefined],
    ["tg://resolve?domain=a b", undefined],
    ["instagram:/user", undefined],
    ["intent://x#Intent;end", undefined],
    ["javascript:alert(1)", undefined],
    ["ftp://a.ir/", undefined],
    ["t.me/mivolex", undefined],
    ["https://user:pw@a.ir/", undefined],
  ])("%s opens as %s", (address, expected) => {
    // With loopback http off, the outcome does not hang on the default for that flag.
    expect(outsideAddress(address, false)).toBe(expected);
  });

  it("opens an app address through the browser with noopener, and logs a refused one", async () => {
    const opened: string[][] = [];
    const open = (...args: string[]) => opened.push(args);
    expect(await openUrl("tg://resolve?domain=mivolex", open)).toBe(true);
    expect(await openUrl("http://a.ir/x", open)).toBe(true);
    expect(await openUrl("sms:0912", open)).toBe(false);
    // The web address arrives already turned into https, and both kinds of address get the same
    // target and features.
    expect(opened).toEqual([
      ["tg://resolve?domain=mivolex", "_blank", "noopener,noreferrer"],
      ["https://a.ir/x", "_blank", "noopener,noreferrer"],
    ]);
  });
});
