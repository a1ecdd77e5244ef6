/*
 * Drives the widget chooser through a real Navigator, with an in-memory install prompt in place of
 * the browser's. One group of cases covers pinning, where a tile closes the dialog and reports its
 * provider; the others cover the install offer in its different states and the way back.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { createMemoryInstallPrompt } from "../../platform/install-prompt/memory";
import type { InstallState } from "../../platform/install-prompt/types";
import { CHOOSER_TEXTS, showWidgetChooser } from "./WidgetChooserPage";

/**
 * `canPin` selects the branch of the page, and `state` matters only when it is false.
 */
function open(canPin: boolean, state: InstallState = "available") {
  const nav = new Navigator(() => <p>خانه</p>);
  render(<NavigatorView navigator={nav} history={false} />);
  const install = createMemoryInstallPrompt(state);
  const onPin = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  // The assignment is wrapped in `void` so that act gets no promise back; a returned promise would
  // make it asynchronous and it would have to be awaited.
  act(() => void (closed = showWidgetChooser(nav, { canPin, install, onPin })));
  return { nav, install, onPin, closed: () => closed };
}

describe("the widget chooser", () => {
  it.each([
    [CHOOSER_TEXTS.learn, "LearnWidgetProvider"],
    [CHOOSER_TEXTS.streak, "StreakWidgetProvider"],
  ])("where widgets can be pinned, %s closes the chooser and asks for %s", async (tile, provider) => {
    const { onPin, closed } = open(true);
    act(() => screen.getByRole("button", { name: tile }).click());
    // Settles only once the route is closed, so the absent dialog below is no matter of timing.
    await closed();
    expect(onPin).toHaveBeenCalledWith(provider);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("on the web offers installing the app, and says when it is done", async () => {
    const { install, onPin } = open(false);
    expect(screen.getByRole("dialog", { name: CHOOSER_TEXTS.title })).toBeTruthy();
    expect(screen.queryByRole("button", { name: CHOOSER_TEXTS.learn })).toBeNull();
    // The async act lets the prompt's promise and the state change it causes settle before the
    // installed note is looked up.
    await act(async () => screen.getByRole("button", { name: CHOOSER_TEXTS.install }).click());
    expect(install.prompts).toBe(1);
    expect(screen.getByText(CHOOSER_TEXTS.installed)).toBeTruthy();
    expect(onPin).not.toHaveBeenCalled();
  });

  it("gives the browser's own way where there is no install prompt, and closes on back", async () => {
    const { closed } = open(false, "unavailable");
    expect(screen.getByText(CHOOSER_TEXTS.manual)).toBeTruthy();
    expect(screen.queryByRole("button", { name: CHOOSER_TEXTS.install })).toBeNull();
    act(() => screen.getByRole("button", { name: CHOOSER_TEXTS.back }).click());
    // Back closes the route with undefined, the same value a chosen tile gives.
    await expect(closed()).resolves.toBeUndefined();
  });
});
