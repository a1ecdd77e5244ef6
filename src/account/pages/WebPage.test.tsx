/*
 * Renders the in-app web page and checks which addresses reach the frame, how the frame is
 * sandboxed and when the loading cover goes.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import { WebPage, WEB_PAGE_SANDBOX } from "./WebPage";

describe("the in-app web page", () => {
  it("loads an https address with its parameters in a sandboxed frame, under a cover until it has loaded", () => {
    render(
      <WebPage
        title="ارتباط با پشتیبانی"
        url="https://a.ir/support"
        queryParameters={{ fname: "سارا" }}
        now={() => 5}
      />,
    );
    const frame = screen.getByTitle("ارتباط با پشتیبانی") as HTMLIFrameElement;
    // The fixed clock makes the timestamp 5. Each of the four letters of the name takes two UTF-8
    // bytes, hence eight percent codes.
    expect(frame.getAttribute("src")).toBe("https://a.ir/support?fname=%D8%B3%D8%A7%D8%B1%D8%A7&timestamp=5");
    expect(frame.getAttribute("sandbox")).toBe(WEB_PAGE_SANDBOX);
    // Together with allow-scripts, same-origin access would let a page from this app's own origin
    // lift its sandbox.
    expect(WEB_PAGE_SANDBOX).not.toContain("allow-same-origin");
    expect(WEB_PAGE_SANDBOX).not.toContain("allow-top-navigation");
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeTruthy();
    // The cover depends on the frame's load event alone, so the test fires it by hand.
    fireEvent.load(frame);
    expect(screen.queryByRole("status", { name: "در حال بارگذاری" })).toBeNull();
  });

  it.each(["javascript:alert(1)", "http://a.ir/x", "www.a.ir"])(
    "does not load %j and keeps the cover",
    (url) => {
      // A refused address gives no frame, so no load event can ever lift the cover.
      render(<WebPage title="صفحه" url={url} />);
      expect(screen.queryByTitle("صفحه")).toBeNull();
      expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeTruthy();
    },
  );

  it("has no back button as the first page", () => {
    render(<WebPage title="صفحه" url="https://a.ir" canGoBack={false} />);
    expect(screen.queryByRole("button", { name: "بازگشت" })).toBeNull();
  });
});
