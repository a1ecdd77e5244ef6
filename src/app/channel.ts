/** The build's distribution channel, set once before anything else runs. */
export const marketKey: string = __MARKET__;
export const marketLabel = "وبسایت";
/** The download site's address (a build setting). */
export const downloadSiteLink: string = import.meta.env.VITE_DOWNLOAD_SITE ?? "";
