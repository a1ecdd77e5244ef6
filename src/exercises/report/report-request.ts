import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";

/** The result of the report form. */
export interface ProblemReport {
  /** "icon", "voice", "translate" or "other"; "" when none was chosen. */
  subject: string;
  wordId: number;
  text: string;
}

/**
 * What the report needs of the backend's answer.
 * @internal exported for tests
 */
export interface ReportAnswer {
  ok: boolean;
  status: number;
}

/** The backend call behind the report. */
export interface WordProblemApi {
  reportWordProblem(subject: string, lang: string, wordId: number, text: string): Promise<ReportAnswer | undefined>;
}

const REPORT_PATH = "/report_word_problom";
const REPORT_TIMEOUT_MS = 20_000;

/** The request body, keys in their fixed order. */
function reportBody(subject: string, lang: string, wordId: number, text: string, now: number) {
  return { subject, lang, wordId, text, time: now };
}

/**
 * POST "/report_word_problom" through the app's backend client: ok without sending while
 * offline, not-authenticated without a login, and every failure of the request (a missing
 * connection included) as a status-500 answer.
  * @internal exported for tests
 */
export function apiServiceReporter(api: () => ApiService = () => ApiService.instance): WordProblemApi {
  return {
    reportWordProblem(subject, lang, wordId, text) {
      const client = api();
      return client.call({ offline: true, auth: true, onSocket: "noInternet", onNoConnection: "failed" }, () =>
        client.post(REPORT_PATH, reportBody(subject, lang, wordId, text, client.now().getTime()), {
          timeoutMs: REPORT_TIMEOUT_MS,
        }),
      );
    },
  };
}

/** True only when the backend took the report: a 2xx answer that says ok. */
export async function sendWordProblem(
  report: ProblemReport,
  via: WordProblemApi = apiServiceReporter(),
): Promise<boolean> {
  try {
    const lang = AppController.instance.currentLanguage.value;
    const answer = await via.reportWordProblem(report.subject, lang, report.wordId, report.text);
    return answer !== undefined && answer.ok && answer.status >= 200 && answer.status < 300;
  } catch {
    return false;
  }
}
