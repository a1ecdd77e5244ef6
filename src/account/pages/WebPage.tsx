import { ScreenTitleBar } from "../../ui/kit/ScreenTitleBar";
import { useState } from "react";
import "./account.css";
import { webPageAddress } from "./web-address";
import { useAccount } from "../account-context";

/**
 * Page scripts run, but the page gets no access to this app: no same-origin, no top navigation.
 * @internal exported for tests
 */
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
  const account = useAccount();
  const [address] = useState(() => webPageAddress(url, queryParameters, now()));
  const [loading, setLoading] = useState(true);
  return (
    <div className="acc-page" style={{ height: "100%" }}>
      <ScreenTitleBar
        className="acc-title-bar"
        buttonClassName="acc-icon-button"
        backLabel="بازگشت"
        title={title}
        titleStyle={{ fontSize: 15 }}
        {...(canGoBack ? { onBack: () => account.screens.pop() } : {})}
      />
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
