import { AppController } from "../../core/app-controller";
import { ApiService } from "../../core/api-service";
import { currentUser } from "../user/current-user";
import type { OtpChannel } from "./login-api";

/** The fields of a code request that come from the learner's record and the questionnaire. */
export function codeRequestOf(
  mobileNo: string,
  goals: string | undefined,
  interest: string,
  channel?: OtpChannel,
) {
  const user = currentUser();
  return {
    mobileNo,
    name: user?.name.trim() ?? "",
    family: user?.family ?? "",
    gender: user?.gender ?? -1,
    goals: goals ?? "",
    interest,
    signature: "",
    channel,
  };
}

/** The process-wide client, and the pending message that the root view shows. */
export const codeRequestPorts = () => ({
  api: ApiService.instance,
  publishPendingMessage: (text: string) => AppController.instance.pendingMessage.set(text),
});
