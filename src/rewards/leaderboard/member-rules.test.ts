/*
 * Pins down, in tables of cases, the name a board shows for a member and the handling of a mobile
 * number typed for an invitation. The rows give raw input and the exact result, and neither
 * function needs any set-up.
 */
import { describe, expect, it } from "vitest";
import { addInviteNumber } from "./invite-numbers";
import { memberDisplayName } from "./member-name";

describe("memberDisplayName", () => {
  // A row holds label, name, family, user id and expected text. The guest name wins over a family
  // name: "user4567" is shown by its last three characters, 567, in Persian digits.
  it.each([
    ["name and family", " سارا ", " احمدی ", "u123", "سارا احمدی"],
    ["name only", "سارا", "", "u123", "سارا"],
    ["family only", "  ", "احمدی", "u123", "احمدی"],
    ["the guest name with a family", "مهمان", "احمدی", "user4567", "مهمان ۵۶۷"],
    ["no name at all", "", " ", "user4567", "مهمان ۵۶۷"],
    ["an id of two characters, in Persian digits", "", "", "42", "مهمان ۴۲"],
    ["a name that only starts like the guest's", "مهمانی", "", "u1", "مهمانی"],
  ])("%s", (_what, name, family, userId, shown) => {
    expect(memberDisplayName({ name, family, userId })).toBe(shown);
  });
});

describe("invite numbers", () => {
  const WRONG = "شماره تلفن نادرست است.";
  it.each([
    ["spaces around it", "  09123456789 ", "09123456789"],
    ["dashes and spaces inside", "0912-345 6789", "09123456789"],
    ["Persian digits", "۰۹۱۲۳۴۵۶۷۸۹", "09123456789"],
    ["Arabic-Indic digits", "٠٩١٢٣٤٥٦٧٨٩", "09123456789"],
  ])("adds a number with %s, normalised", (_what, typed, held) => {
    // The number already held stays first and the new one is appended in its normalised form.
    expect(addInviteNumber(["09350000000"], typed)).toEqual({
      kind: "added",
      numbers: ["09350000000", held],
    });
  });

  it.each([
    ["no leading zero", "9123456789", WRONG],
    ["ten digits", "0912345678", WRONG],
    ["twelve digits", "091234567890", WRONG],
    ["a landline", "02112345678", WRONG],
    ["letters", "0912345678a", WRONG],
    ["the same number typed another way", "۰۹۱۲-۳۴۵-۶۷۸۹", "این شماره قبلاً اضافه شده است."],
  ])("refuses %s", (_what, typed, message) => {
    // The list already holds 09123456789, so the last row is refused as a duplicate, found after
    // normalising, while the others fail on their form.
    expect(addInviteNumber(["09123456789"], typed)).toEqual({ kind: "refused", message });
  });

  it.each(["", "   "])("does nothing with %j", (typed) => {
    expect(addInviteNumber([], typed)).toEqual({ kind: "blank" });
  });
});
