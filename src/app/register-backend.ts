import { createWebConnectivity } from "../platform/connectivity/web";
import { createWebHttp } from "../platform/http/web";
import { installServices } from "../platform/registry";
import { defaultApiBase } from "../core/api-base";
import { locator } from "../core/locator";

/** The web HTTP and connectivity services, and the backend base address the typed clients read. */
export function registerBackendServices(): void {
  installServices({ http: createWebHttp(), connectivity: createWebConnectivity() });
  locator.registerValue("baseApiUrl", defaultApiBase());
}
