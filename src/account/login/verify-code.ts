import type { ApiResponse } from "../../core/api-response";
import { toAsciiDigits } from "../../ui/digits";
import { verifyCode, type LoginApi } from "./login-api";

export type VerificationOutcome = "OK" | "NOK" | "NoInternet" | "ServerError" | "InternalError";

export interface VerifyPorts {
  api: LoginApi;
  /** Puts the current user on the upload stream before the check. */
  uploadCurrentUser(): void;
}

/**
 * Checks a code. Only the backend's refusal of the code reads as NOK; a missing connection and a
 * server failure keep their own outcomes, so the learner is never told a good code is wrong.
 */
export async function verifyMobileCode(
  ports: VerifyPorts,
  code: string,
): Promise<{ outcome: VerificationOutcome; response?: ApiResponse }> {
  try {
    ports.uploadCurrentUser();
    const response = await verifyCode(ports.api, toAsciiDigits(code));
    if (response.noInternet) return { outcome: "NoInternet" };
    if (response.ok) return { outcome: "OK", response };
    if (response.status >= 500) return { outcome: "ServerError" };
    return { outcome: "NOK" };
  } catch {
    return { outcome: "InternalError" };
  }
}
