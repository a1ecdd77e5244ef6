/*
 * Pins down what checkMobileNumber accepts and what it refuses, and with which message. Input goes
 * through digit conversion and separator removal before the length and prefix are judged.
 */
import { describe, expect, it } from "vitest";
import { checkMobileNumber, EMPTY_PHONE_MESSAGE, INVALID_PHONE_MESSAGE } from "./phone-number";
import { toAsciiDigits } from "../../ui/digits";

describe("checkMobileNumber", () => {
  // The last row carries a direction mark, a joiner and a no-break space, which pasted text can
  // bring along unseen.
  it.each([
    ["09123456789", "09123456789"],
    ["۰۹۱۲۳۴۵۶۷۸۹", "09123456789"],
    ["٠٩١٢٣٤٥٦٧٨٩", "09123456789"],
    ["۰۹12٣٤٥۶۷۸۹", "09123456789"],
    [" 09123456789 ", "09123456789"],
    ["0912 345 6789", "09123456789"],
    ["0912-345-6789", "09123456789"],
    ["(0912) 345.6789", "09123456789"],
    ["\u200e0912\u200c3456789\u00a0", "09123456789"],
  ])("accepts %j as %s", (typed, mobile) => {
    expect(checkMobileNumber(typed)).toEqual({ ok: true, mobile });
  });

  // "  - " holds only separators, so it counts as empty, not invalid. The newline in the last row
  // is stripped too, leaving twelve digits.
  it.each([
    ["", EMPTY_PHONE_MESSAGE],
    ["  - ", EMPTY_PHONE_MESSAGE],
    ["0912345678", INVALID_PHONE_MESSAGE],
    ["091234567890", INVALID_PHONE_MESSAGE],
    ["9123456789", INVALID_PHONE_MESSAGE],
    ["+989123456789", INVALID_PHONE_MESSAGE],
    ["08123456789", INVALID_PHONE_MESSAGE],
    ["0912345678a", INVALID_PHONE_MESSAGE],
    ["09123456789\n1", INVALID_PHONE_MESSAGE],
  ])("refuses %j with a Persian message", (typed, message) => {
    expect(checkMobileNumber(typed)).toEqual({ ok: false, message });
  });
});

it("converts both Persian and Arabic-Indic digits and leaves other text alone", () => {
  expect(toAsciiDigits("کد ۱۲۳ و ٤٥٦ و 789")).toBe("کد 123 و 456 و 789");
});
