import { checkMobileNumber } from "../../account/login/phone-number";

const DUPLICATE_NUMBER_MESSAGE = "این شماره قبلاً اضافه شده است.";

export type AddNumberResult =
  | { readonly kind: "added"; readonly numbers: readonly string[] }
  | { readonly kind: "blank" }
  | { readonly kind: "refused"; readonly message: string };

/**
 * A typed number for the invite list, checked and normalised as at sign-in ("09" and nine digits,
 * Persian or Arabic-Indic digits, spaces and dashes allowed), so each number is held once.
 */
export function addInviteNumber(numbers: readonly string[], typed: string): AddNumberResult {
  if (typed.trim() === "") return { kind: "blank" };
  const checked = checkMobileNumber(typed);
  if (!checked.ok) return { kind: "refused", message: checked.message };
  if (numbers.includes(checked.mobile)) return { kind: "refused", message: DUPLICATE_NUMBER_MESSAGE };
  return { kind: "added", numbers: [...numbers, checked.mobile] };
}
