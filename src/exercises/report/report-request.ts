import { AppController } from "../../core/app-controller";

/** The result of the report form. */
export interface ProblemReport {
  /** "icon", "voice", "translate" or "other"; "" when none was chosen. */
  subject: string;
  wordId: number;
  text: string;
}

/** What the report needs of the backend's answer. */
export interface ReportAnswer {
  ok: boolean;
  status: number;
}

/** The backend call behind the report; the app's API client provides it. */
export interface WordProblemApi {
  reportWordProblem(subject: string, lang: string, wordId: number, text: string): Promise<ReportAnswer | undefined>;
}

export const REPORT_PATH = "/report_word_problom";
export const REPORT_TIMEOUT_MS = 20_000;

/** The request body, keys in their fixed order. */
export function reportBody(subject: string, lang: string, wordId: number, text: string, now: number) {
  return { subject, lang, wordId, text, time: now };
}

const NOT_AUTHENTICATED: ReportAnswer = { ok: false, status: 403 };
const FAILED: ReportAnswer = { ok: false, status: 500 };

export interface FetchReportOptions {
  baseUrl: string;
  token: () => string;
  fetchImpl?: typeof fetch;
  now?: () => number;
  timeoutMs?: number;
}

/**
 * The report request over fetch, for as long as the app's API client does not offer it:
 * unauthenticated clients send nothing; every failure becomes a status-500 answer.
 */
export function fetchWordProblemApi(options: FetchReportOptions): WordProblemApi {
  return {
    async reportWordProblem(subject, lang, wordId, text) {
      const token = options.token();
      if (!token) return NOT_AUTHENTICATED;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? REPORT_TIMEOUT_MS);
      try {
        const response = await (options.fetchImpl ?? fetch)(options.baseUrl + REPORT_PATH, {
          method: "POST",
          headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
          body: JSON.stringify(reportBody(subject, lang, wordId, text, (options.now ?? Date.now)())),
          signal: controller.signal,
        });
        let ok = false;
        try {
          const body: unknown = await response.json();
          ok = typeof body === "object" && body !== null && (body as { ok?: unknown }).ok === true;
        } catch {
          ok = false;
        }
        return { ok, status: response.status };
      } catch {
        return FAILED;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

let api: WordProblemApi | undefined;

/** The app's API client registers its report call here at start-up. */
export function setWordProblemApi(next: WordProblemApi | undefined): void {
  api = next;
}

function currentApi(): WordProblemApi {
  return (
    api ??
    fetchWordProblemApi({ baseUrl: __API_BASE__, token: () => AppController.instance.loginToken.valueOr("") })
  );
}

/** True only when the backend took the report: a 2xx answer that says ok. */
export async function sendWordProblem(report: ProblemReport, via: WordProblemApi = currentApi()): Promise<boolean> {
  try {
    const lang = AppController.instance.currentLanguage.value;
    const answer = await via.reportWordProblem(report.subject, lang, report.wordId, report.text);
    return answer !== undefined && answer.ok && answer.status >= 200 && answer.status < 300;
  } catch {
    return false;
  }
}
