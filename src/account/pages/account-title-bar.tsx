import { OwlArt } from "../../ui/kit/OwlArt";
import { Headset } from "lucide-react";
import { ScreenTitleBar } from "../../ui/kit/ScreenTitleBar";
import type { AccountScreens } from "../account-screens";
import { useAccount } from "../account-context";
import "./account.css";
import { supportAddress } from "./web-address";
import { WebPage } from "./WebPage";

const SUPPORT_TITLE = "ارتباط با پشتیبانی";

/** Pushes the support web page without extra parameters. */
function openSupportPage(screens: AccountScreens, extra?: Record<string, string>): void {
  screens.push(
    () => <WebPage title={SUPPORT_TITLE} url={supportAddress()} queryParameters={extra} />,
    "support",
  );
}

/** The title bar of the account pages: the support button, else a back button, else nothing before the title. */
export function AccountTitleBar({
  title,
  showSupportButton,
  showBackButton,
}: {
  title: string;
  showSupportButton: boolean;
  showBackButton: boolean;
}) {
  const { screens } = useAccount();
  return (
    <ScreenTitleBar
      className="acc-title-bar"
      buttonClassName="acc-icon-button"
      backLabel="بازگشت"
      title={title}
      leading={
        showSupportButton ? (
          <button type="button" className="acc-icon-button" aria-label={SUPPORT_TITLE} onClick={() => openSupportPage(screens)}>
            <Headset size={25} aria-hidden />
          </button>
        ) : undefined
      }
      {...(showBackButton ? { onBack: () => screens.pop() } : {})}
    />
  );
}

/** The owl of the account pages; the name stays for the pictures each page will get. */
export function OwlPicture({ name, size }: { name: string; size: number }) {
  return (
    <span
      className="acc-owl"
      data-owl={name}
      style={{ display: "inline-grid", placeItems: "center", width: size, height: size }}
    >
      <OwlArt size={Math.round(size * 0.7)} />
    </span>
  );
}

export function LoadingIndicator({ caption, space = 100 }: { caption?: string; space?: number }) {
  return (
    <div
      className="acc-loading"
      role="status"
      aria-label={caption ?? "در حال بارگذاری"}
      style={{ margin: `${space}px 0` }}
    >
      <span className="acc-spinner" aria-hidden />
      {caption && <span style={{ fontSize: 14, fontWeight: 600 }}>{caption}</span>}
    </div>
  );
}
