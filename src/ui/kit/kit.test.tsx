import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../navigator/navigator";
import { NavigatorView } from "../navigator/NavigatorView";
import { showAlertDialog, showLoadingDialog } from "./dialogs";
import { classifyDevice } from "./ResponsiveLayout";
import { TextButton } from "./buttons";
import { ErrorRetryPanel } from "./ErrorRetryPanel";
import { AppUtils, showToast } from "../app-utils";
import { memoryNativeChannel } from "../../platform/native-channel/memory";
import { memoryClipboard } from "../../platform/clipboard/memory";

function mount() {
  const nav = new Navigator(() => <p>خانه</p>);
  render(<NavigatorView navigator={nav} history={false} />);
  return nav;
}

describe("alert dialog", () => {
  it.each([
    ["no actions", undefined],
    ["an empty action list", []],
  ])("with %s offers one button that closes it", async (_name, actions) => {
    const nav = mount();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = showAlertDialog(nav, "پیام", actions)));
    act(() => screen.getByRole("button", { name: "متوجه شدم" }).click());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the given actions instead", () => {
    const nav = mount();
    act(() => void showAlertDialog(nav, "پیام", [<TextButton key="a" onClick={() => {}}>بله</TextButton>]));
    expect(screen.getByRole("button", { name: "بله" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "متوجه شدم" })).toBeNull();
  });
});

it("the loading dialog ignores outside taps and back actions until it is closed", async () => {
  const nav = mount();
  let close = () => {};
  act(() => void (close = showLoadingDialog(nav)));
  const dialog = screen.getByRole("dialog", { name: "در حال بارگذاری..." });
  act(() => (dialog.parentElement as HTMLElement).click());
  await act(() => nav.back());
  expect(screen.getByRole("dialog")).toBeTruthy();
  act(() => close());
  expect(screen.queryByRole("dialog")).toBeNull();
});

it.each([
  [599, 900, "portrait", "mobile"],
  [600, 900, "portrait", "tablet"],
  [900, 599, "landscape", "mobile"],
  [900, 600, "landscape", "tablet"],
] as const)("a %ix%i layout is %s %s", (w, h, orientation, device) => {
  expect(classifyDevice(w, h)).toEqual({ orientation, device });
});

describe("native helpers", () => {
  it.each([
    ["without a handler", {}, false],
    ["with one", { showToastMessage: () => true }, true],
  ])("showToast %s answers %s", async (_name, handlers, answer) => {
    await expect(showToast(memoryNativeChannel(handlers), "سلام")).resolves.toBe(answer);
  });

  it("refuses to copy an empty text", async () => {
    const clipboard = memoryClipboard();
    await expect(AppUtils.copyToClipboard("", clipboard, new Navigator(() => null))).rejects.toThrow("Please enter a string");
    expect(clipboard.text).toBe("");
  });
});

describe("error retry panel", () => {
  it("spins its icon from the start on each tap and retries once, when the last spin ends", async () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    render(<ErrorRetryPanel onRetry={retry} />);
    expect(screen.getByRole("alert").textContent).toBe("خطای غیرمنتظره‌ای رخ داده است. در حال بررسی هستیم...");
    const button = screen.getByRole("button", { name: "تلاش دوباره" });
    fireEvent.click(button);
    const firstIcon = button.querySelector("svg");
    expect(firstIcon?.classList.contains("kit-spin-once")).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(button);
    expect(button.querySelector("svg")).not.toBe(firstIcon);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(retry).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(retry).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
