import type { ApiResponse } from "../../core/api-response";
import type { ApiService } from "../../core/api-service";
import type { SurveyAnswer } from "./survey-answers";

/** The two survey requests of the backend client. */
export interface SurveyApi {
  getSurveys(): Promise<ApiResponse>;
  submitSurvey(answers: Readonly<Record<string, SurveyAnswer>>): Promise<ApiResponse>;
}

/** Not signed in: no request. A missing connection or a time-out answers noInternet. */
const RULE = { offline: false, auth: true, onNoConnection: "noInternet" } as const;

export function createSurveyEndpoints(client: Pick<ApiService, "call" | "get" | "post">): SurveyApi {
  return {
    getSurveys: () => client.call(RULE, () => client.get("/get_surveys")),
    submitSurvey: (answers) => client.call(RULE, () => client.post("/submit_survey", answers)),
  };
}
