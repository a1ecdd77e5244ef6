/*
 * Checks the conversion between ASCII and Persian digits, and the grouping of numbers by
 * thousands.
 */
import { describe, expect, it } from "vitest";
import { formatGroupedPersianNumber, toAsciiDigits, toPersianDigits } from "./digits";

describe("Persian digits", () => {
  it.each([
    ["۰۹۱۲abc", "0912abc"],
    ["٠١٢", "012"],
    ["کد ۴۵۶۷۸", "کد 45678"],
    ["", ""],
  ])("toAsciiDigits(%j) = %j", (text, normal) => {
    expect(toAsciiDigits(text)).toBe(normal);
  });

  it("writes ASCII digits as Persian ones and back", () => {
    expect(toPersianDigits("0123456789")).toBe("۰۱۲۳۴۵۶۷۸۹");
    expect(toAsciiDigits(toPersianDigits("0123456789"))).toBe("0123456789");
  });

  // The minus stays in front and takes no comma, and the fraction isn't grouped. 1e21 is here
  // because String writes it with an exponent, which has to come out as plain digits.
  it.each([
    [0, "۰"],
    [999, "۹۹۹"],
    [1000, "۱,۰۰۰"],
    [1234567, "۱,۲۳۴,۵۶۷"],
    [-1234, "-۱,۲۳۴"],
    [-999, "-۹۹۹"],
    [1e21, "۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰"],
    [12345n, "۱۲,۳۴۵"],
    [1234.5678, "۱,۲۳۴.۵۶۷۸"],
  ])("formatGroupedPersianNumber(%s) = %s", (value, text) => {
    expect(formatGroupedPersianNumber(value)).toBe(text);
  });
});
