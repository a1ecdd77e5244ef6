/*
 * Shared pieces of the account pages: a title bar, an owl picture and a loading indicator. The
 * title bar works on the account screen stack, where its support button pushes a web page and its
 * back button pops the current screen.
 */
import { ArrowRight, Headset } from "lucide-react";
import { accountScreens } from "./account-screens";
import "./account.css";
import { supportAddress } from "./web-address";
import { WebPage } from "./WebPage";

/**
 * Serves both as the title of the support page and as the spoken label of the icon-only button.
 */
export const SUPPORT_TITLE = "ارتباط با پشتیبانی";

/** Pushes the support web page without extra parameters. */
export function openSupportPage(extra?: Record<string, string>): void {
  accountScreens.push(
    () => <WebPage title={SUPPORT_TITLE} url={supportAddress()} queryParameters={extra} />,
    "support",
  );
}

/** The title bar of the account pages: the support button, else a back button, else nothing before the title. */
export function ScreenTitleBar({
  title,
  showSupportButton,
  showBackButton,
}: {
  title: string;
  /**
   * Takes precedence: with both flags true only the support button appears, and the page has no
   * back button in its bar.
   */
  showSupportButton: boolean;
  showBackButton: boolean;
}) {
  return (
    <header className="acc-title-bar">
      {showSupportButton ? (
        <button
          type="button"
          className="acc-icon-button"
          aria-label={SUPPORT_TITLE}
          onClick={() => openSupportPage()}
        >
          <Headset size={25} aria-hidden />
        </button>
      ) : showBackButton ? (
        <button
          type="button"
          className="acc-icon-button"
          aria-label="بازگشت"
          onClick={() => accountScreens.pop()}
        >
          <ArrowRight size={25} aria-hidden />
        </button>
      ) : null}
      <h1>{title}</h1>
    </header>
  );
}

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it.
 */
export function OwlPicture({ name, size }: { name: string; size: number }) {
  return (
    <img
      className="acc-owl"
      src={`/images/${name}`}
      width={size}
      height={size}
      alt=""
      onError={(event) => {
        // Until the owl pictures ship, the app icon stands in.
        const img = event.currentTarget;
        // The check stops a loop: if the icon fails to load as well, setting it again would raise
        // another error. It compares the ending because img.src reads back as a full address.
        if (!img.src.endsWith("/icon.svg")) img.src = "/icon.svg";
      }}
    />
  );
}

/**
 * The space is a margin in pixels above and below. Without a caption nothing is written on screen,
 * but the status still has a spoken label.
 */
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
