// The build's constants; `typeof` keeps a run without the build's replacements (unit tests) working.
export const BUILD_MARKET: string = typeof __MARKET__ === "string" ? __MARKET__ : "dlwebsite";
export const BUILD_VERSION_NAME: string = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
export const BUILD_NUMBER: string = typeof __BUILD_NUMBER__ === "string" ? __BUILD_NUMBER__ : "";
/** The Persian name of the build's distribution channel, as the analytics profile reports it. */
export const BUILD_MARKET_LABEL = "وبسایت";
/** The download site (a build setting), given in the invitation text. */
export const DOWNLOAD_SITE_LINK: string =
  (import.meta.env.VITE_DOWNLOAD_SITE as string | undefined) ?? "https://mivolex.ir/download";
