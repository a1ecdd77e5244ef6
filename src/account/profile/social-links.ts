import { devLog } from "../../core/dev-log";
import { openUrl } from "../pages/open-url";

const TELEGRAM_SHORT_HOST = "t.me/";
const INSTAGRAM_HOST = "instagram.com/";

export type SocialNetwork = "aparat" | "telegram" | "instagram" | "bale";

/** The remote-setting key of each link, in the order the icons stand. */
export const SOCIAL_KEYS: readonly (readonly [SocialNetwork, string])[] = [
  ["aparat", "aparat_link"],
  ["telegram", "telegram_link_location"],
  ["instagram", "instagram_link_location"],
  ["bale", "bale_link"],
];

/**
 * The addresses a configured link opens, best first: the app's own address when there is one and
 * an app would take it, then the web address.
 * @internal exported for tests
 */
export function socialAddresses(network: SocialNetwork, value: string, canOpenApp: (address: string) => boolean): string[] {
  const web: string[] = [];
  let app: string | undefined;
  switch (network) {
    case "aparat":
      web.push(value);
      break;
    case "bale":
      web.push(value.startsWith("http") ? value : `https://${value}`);
      break;
    case "telegram":
      app = `tg://resolve?domain=${value.replace(TELEGRAM_SHORT_HOST, "")}`;
      web.push(`https://${value}`);
      break;
    case "instagram": {
      const segment = value.includes(INSTAGRAM_HOST) ? firstPathSegment(value) : undefined;
      if (segment) app = `instagram://user?username=${segment}`;
      web.push(value);
      break;
    }
  }
  return app && canOpenApp(app) ? [app] : web;
}

function firstPathSegment(value: string): string | undefined {
  try {
    const url = new URL(value.startsWith("http") ? value : `https://${value}`);
    return url.pathname.split("/").find((part) => part !== "");
  } catch {
    return undefined;
  }
}

/** Opens a configured social link; nothing when it is absent or empty. */
export async function openSocialLink(
  network: SocialNetwork,
  value: unknown,
  canOpenApp: (address: string) => boolean,
): Promise<void> {
  if (typeof value !== "string" || value === "") return;
  const [address] = socialAddresses(network, value, canOpenApp);
  if (address === undefined) return;
  const opened = await openUrl(address);
  if (!opened && network === "bale") devLog(`Could not launch Bale link: ${address}`);
}
