import { NoInternetException, NO_INTERNET_MESSAGE } from "../../core/no-internet-exception";
import { isJsonObject } from "../../core/json";
import { toAsciiDigits } from "../../ui/digits";
import { sendCodeToMobile, type CodeRequestFields, type LoginApi } from "./login-api";

export const GENERIC_CODE_ERROR = "خطایی رخ داد. لطفا بعدا امتحان کنید.";
const MAX_CODE_LENGTH = 10;

/** What a code request gave: the length of the code sent, or a Persian text to show. */
export interface CodeRequestResult {
  codeLength?: number;
  error?: string;
}

/** A text fit for the learner: one in Persian script; English server and exception texts are not shown. */
const learnerText = (text: string | undefined): string | undefined =>
  text !== undefined && /[\u0600-\u06ff]/.test(text) ? text : undefined;

/** The code length of a successful answer's "data": a whole number the code boxes can show, else none. */
function readCodeLength(data: unknown): number | undefined {
  if (!isJsonObject(data)) return undefined;
  const length = data.codeLength;
  return Number.isInteger(length) && (length as number) > 0 && (length as number) <= MAX_CODE_LENGTH
    ? (length as number)
    : undefined;
}

export interface CodeRequestPorts {
  api: LoginApi;
  /** The controller's pending message, which the sign-in page shows. */
  publishPendingMessage(text: string): void;
}

/** Requests a code; never throws. */
export async function requestLoginCode(
  ports: CodeRequestPorts,
  fields: CodeRequestFields,
): Promise<CodeRequestResult> {
  try {
    const response = await sendCodeToMobile(ports.api, {
      ...fields,
      mobileNo: toAsciiDigits(fields.mobileNo),
    });
    if (!response.ok) return { error: learnerText(response.message) };
    const length = readCodeLength(response.data.data);
    return length === undefined ? {} : { codeLength: length };
  } catch (error) {
    if (error instanceof NoInternetException) {
      ports.publishPendingMessage(NO_INTERNET_MESSAGE);
      return { error: NO_INTERNET_MESSAGE };
    }
    return {};
  }
}
