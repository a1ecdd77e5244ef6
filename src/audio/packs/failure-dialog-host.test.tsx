/*
 * Tests the failure dialog on a real Navigator, from a scripted download that fails to the buttons
 * the learner presses. Each test installs soundDownloadFailuresOn as the presentFailure port and
 * then makes a download fail; where a navigator exists, the dialog appears as an entry on its page
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppController } from "../../core/app-controller";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { soundDownloadFailuresOn } from "./failure-dialog-host";
import { failure } from "./pack-progress";
import { installScriptedPacks } from "./test-fixture";

let t: Awaited<ReturnType<typeof installScriptedPacks>>;
beforeEach(async () => {
  t = await installScriptedPacks();
});

/**
 * Makes a requested download fail: elapse lets the job start, the failure event goes to the newest
 * job, and flush lets the reaction to it settle.
 */
async function failDownload(code: string) {
  t.course.current = code;
  t.packs.ensureSoundPack(code);
  await t.elapse();
  t.jobs.at(-1)!.send(failure("offline"));
  await t.flush();
}

describe("the download-failure dialog on the app's navigator", () => {
  it("opens over the page the download's end led to, and its retry starts the download again", async () => {
    const nav = new Navigator(() => <p>start</p>);
    t.ports.presentFailure = soundDownloadFailuresOn(() => nav, t.courses);
    render(<NavigatorView navigator={nav} history={false} />);
    // The language change's watcher opens the home shell as soon as the download is over.
    AppController.instance.downloadProgress.subscribe((events) => {
      // A subscriber also receives the current value on subscribing, which is null here. The check
      // for jobs keeps that first call from replacing the start page before any download has run.
      if (events === null && t.jobs.length > 0) nav.replaceAll(() => <p>home</p>, { name: "home" });
    });
    await act(() => failDownload("de"));
    const dialog = await screen.findByRole("alertdialog");
    // The order matters: replaceAll clears the stack, so a dialog pushed before the home shell
    // opened would be lost. It has to be pushed after the download's end has been handled.
    expect(nav.entries.map((e) => e.name)).toEqual(["home", "sound-download-failure"]);
    expect(dialog.textContent).toContain("فایل‌های صوتی آلمانی دانلود نشدند");

    await userEvent.click(within(dialog).getByRole("button", { name: "تلاش دوباره" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // The retry marks the course as downloading at once, while the second job exists only after
    // elapse below.
    expect(AppController.instance.currentDownload.value).toBe("de");
    await act(() => t.elapse());
    expect(t.jobs).toHaveLength(2);
  });

  it("closes on «حله» without another download", async () => {
    const nav = new Navigator(() => <p>start</p>);
    t.ports.presentFailure = soundDownloadFailuresOn(() => nav, t.courses);
    render(<NavigatorView navigator={nav} history={false} />);
    await act(() => failDownload("fr"));
    await userEvent.click(await screen.findByRole("button", { name: "حله" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // An empty currentDownload means that no download is running, so closing did not start one.
    expect(AppController.instance.currentDownload.value).toBe("");
  });

  it("shows nothing while there is no screen", async () => {
    const navigator = vi.fn(() => undefined);
    t.ports.presentFailure = soundDownloadFailuresOn(navigator, t.courses);
    await failDownload("de");
    // Gives a presentation deferred to a later task the chance to run before the calls are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one call shows that the navigator was looked up when the failure arrived, and that
    // finding none ended the attempt without a repeat.
    expect(navigator).toHaveBeenCalledOnce();
  });
});
