import { useState } from "react";
import { ArrowRight } from "lucide-react";
import { accountScreens } from "./account-screens";
import "./account.css";
import { webPageAddress } from "./web-address";

/** Page scripts run, but the page gets no access to this app: no same-origin, no top navigation. */
export const WEB_PAGE_SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

/**
 * A web page inside the app, in a sandboxed frame. Only https addresses (http on loopback during
 * development) are loaded; any other stays on the loading cover.
 */
export function WebPage({
  title,
  url,
  queryParameters,
  canGoBack = true,
  now = Date.now,
}: {
  title: string;
  url: string;
  queryParameters?: Readonly<Record<string, string>>;
  canGoBack?: boolean;
  now?: () => number;
}) {
  const [address] = useState(() => webPageAddress(url, queryParameters, now()));
  const [loading, setLoading] = useState(true);
  return (
    <div className="acc-page" style={{ height: "100%" }}>
      <header className="acc-title-bar">
        {canGoBack && (
          <button
            type="button"
            className="acc-icon-button"
            aria-label="بازگشت"
            onClick={() => accountScreens.pop()}
          >
            <ArrowRight size={25} aria-hidden />
          </button>
        )}
        <h1 style={{ fontSize: 15 }}>{title}</h1>
      </header>
      <div className="acc-webview">
        {address && (
          <iframe
            title={title}
            src={address}
            sandbox={WEB_PAGE_SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
          />
        )}
        {loading && (
          <div className="acc-webview-overlay" role="status" aria-label="در حال بارگذاری">
            <span className="acc-spinner" aria-hidden />
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens an address in the in-app web page; false, opening nothing, for an empty address. */
export async function openWebPage(url: string, title: string): Promise<boolean> {
  if (url.trim() === "") return false;
  accountScreens.push(() => <WebPage title={title} url={url} />, "web-page");
  return true;
}
