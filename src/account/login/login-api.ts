import type { ApiClient, EndpointRule } from "../../core/api-client";
import type { ApiResponse } from "../../core/api-response";

/** How the one-time code is delivered; a plain SMS is the absent channel. */
export type OtpChannel = "unknown" | "baleOtp" | "kavenegarCall";

const notifierTypeOf = (channel: OtpChannel | undefined): string | null =>
  channel === "baleOtp" ? "baleotp" : channel === "kavenegarCall" ? "kavenegarCall" : null;

export interface CodeRequestFields {
  /** Already normalised: ASCII digits, "09" and nine digits. */
  mobileNo: string;
  name: string;
  family: string;
  gender: number;
  /** The questionnaire's goal keys joined by ","; empty without it. */
  goals: string;
  interest: string;
  signature: string;
  channel?: OtpChannel;
}

/** The body of POST "/send_code_to_mobile": four fields for a learner without a name, eleven otherwise. */
function codeRequestBody(f: CodeRequestFields): Record<string, unknown> {
  const notifierType = notifierTypeOf(f.channel);
  if (f.name === "")
    return { mobileno: f.mobileNo, isWebApp: false, app_signature: f.signature, notifierType };
  return {
    mobileno: f.mobileNo,
    isWebApp: false,
    name: f.name,
    family: f.family,
    gender: f.gender,
    q_age: "",
    q_golas: f.goals,
    q_refer: "",
    q_favorite: f.interest,
    app_signature: f.signature,
    notifierType,
  };
}

export type LoginApi = Pick<ApiClient, "call" | "post">;

const SEND_CODE: EndpointRule = {
  offline: false,
  auth: true,
  onSocket: "failed",
  onTimeout: "failed",
  onNoConnection: "raise",
};

/** Asks for a code; raises `NoInternetException` without a connection, answers every other failure. */
export function sendCodeToMobile(api: LoginApi, fields: CodeRequestFields): Promise<ApiResponse> {
  return api.call(SEND_CODE, () =>
    api.post("/send_code_to_mobile", codeRequestBody(fields), { timeoutMs: 60_000 }),
  );
}

// A missing connection is told apart from a refused code: it answers noInternet, never a refusal.
const VERIFY: EndpointRule = {
  offline: false,
  auth: true,
  onSocket: "noInternet",
  onNoConnection: "noInternet",
};

/** Checks a code (ASCII digits) with the guest's login token; never throws. */
export function verifyCode(api: LoginApi, code: string): Promise<ApiResponse> {
  return api.call(VERIFY, () => api.post("/verify_mobile_code", { code, isWebApp: false }));
}
