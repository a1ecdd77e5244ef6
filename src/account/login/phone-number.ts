import { toAsciiDigits } from "../../ui/digits";

/** @internal exported for tests */
export const EMPTY_PHONE_MESSAGE = "لطفا شماره موبایل را وارد کنید.";
/** @internal exported for tests */
export const INVALID_PHONE_MESSAGE = "شماره تلفن نادرست است.";

// What people type between digit groups: spaces of every kind, joiners and direction marks, dashes, dots, brackets.
const SEPARATORS = /[\s\u200b-\u200f\u2010-\u2015\u202a-\u202e\u2066-\u2069\-._()/]/g;
const IRANIAN_MOBILE = /^09\d{9}$/;

export type PhoneCheck = { ok: true; mobile: string } | { ok: false; message: string };

/** The typed number with ASCII digits and no separators. */
const normalizePhoneInput = (text: string): string => toAsciiDigits(text).replace(SEPARATORS, "");

/** Accepts exactly an Iranian mobile number, "09" and nine digits, and answers it normalised. */
export function checkMobileNumber(text: string): PhoneCheck {
  const mobile = normalizePhoneInput(text);
  if (mobile === "") return { ok: false, message: EMPTY_PHONE_MESSAGE };
  if (!IRANIAN_MOBILE.test(mobile)) return { ok: false, message: INVALID_PHONE_MESSAGE };
  return { ok: true, mobile };
}
