import type { ApiResponse } from "../../core/api-response";
import type { ApiService } from "../../core/api-service";

export interface ShareCodeApi {
  checkShareCode(code: string): Promise<ApiResponse>;
}

/** @internal exported for tests */
export const SHARE_CODE_TIMEOUT_MS = 15_000;

/** POST "/check_share_code" with the code and this device's id; a time-out answers noInternet. */
export function createShareCodeEndpoint(
  client: Pick<ApiService, "call" | "post" | "hardwareId">,
): ShareCodeApi {
  return {
    checkShareCode: (code) =>
      client.call({ offline: false, auth: true, onNoConnection: "noInternet" }, async () => {
        const uid = await client.hardwareId().catch(() => "");
        return client.post(
          "/check_share_code",
          { share_code: code, uid },
          { timeoutMs: SHARE_CODE_TIMEOUT_MS },
        );
      }),
  };
}
