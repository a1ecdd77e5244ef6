/*
 * Drives the sound-pack screens with a worker scripted by the test and checks what the learner
 * sees, which navigation call follows and whether the service still holds the pack. A test asks
 * for a pack with ensureSoundPack, lets the pending waits pass with elapse so that a job appears
 * in t.jobs, then sends that job progress, failure or completion messages. Once something is
 * rendered, those messages go out inside act, because they change the screen. Elements are found
 * by their Persian label, role or text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import userEvent from "@testing-library/user-event";
import { AppController } from "../../core/app-controller";
import { archiveComplete, chunkProgress, failure } from "./pack-progress";
import { SoundDownloadProgressView } from "./SoundDownloadProgressView";
import { SoundPackWaitPage } from "./SoundPackWaitPage";
import {
  deleteControlsDisabled,
  LanguageTile,
  useLanguageTileState,
  type TileLanguage,
} from "./LanguageTile";
import { installScriptedPacks } from "./test-fixture";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";

let t: Awaited<ReturnType<typeof installScriptedPacks>>;
const host = { showSnack: vi.fn(), goHome: vi.fn(), startNextTopic: vi.fn() };

// The fixture gives each test a fresh controller, service and job list, while the host mocks are
// shared and so must be reset. The fixture reads ports.screens at the moment of each call, which
// is why the mocks can still be put in after the packs were created.
beforeEach(async () => {
  t = await installScriptedPacks();
  for (const fn of Object.values(host)) fn.mockReset();
  t.ports.screens = host;
});

/**
 * Puts a pack on the device by the real download path instead of seeding the map. The order
 * matters: the job reaches t.jobs only once elapse has released the waits, so reading the last job
 * earlier would find nothing. Tests call it before rendering, as it does not use act.
 */
async function withPack(code: string) {
  t.packs.ensureSoundPack(code);
  await t.elapse();
  await t.finish(t.jobs.at(-1)!);
}

const entry = (code: string, extra: Partial<TileLanguage> = {}): TileLanguage => ({
  code,
  name: `نام ${code}`,
  flagImage: `images/${code}.webp`,
  isComingSoon: false,
  ...extra,
});

describe("LanguageTile", () => {
  // The fixture's current course is "en", so the first row is the current course and the others
  // are not. A tile shows at most one of the three marks, and a missing onDelete leaves the third
  // row with none.
  it.each([
    ["the current course with its pack", "en", true, true, { check: true, del: false, download: false }],
    ["another course with its pack", "de", true, true, { check: false, del: true, download: false }],
    [
      "another course with its pack, no delete action",
      "de",
      true,
      false,
      { check: false, del: false, download: false },
    ],
    ["a course without its pack", "fr", false, true, { check: false, del: false, download: true }],
  ])("%s", async (_case, code, present, withDelete, shows) => {
    if (present) await withPack(code);
    render(
      <LanguageTile entry={entry(code)} onTap={() => {}} onDelete={withDelete ? () => {} : undefined} />,
    );
    // The query functions answer null for a missing element instead of throwing, so one comparison
    // covers both the rows that expect the mark and those that do not.
    expect(screen.queryByLabelText("صداها دانلود شده‌اند") !== null).toBe(shows.check);
    expect(screen.queryByRole("button", { name: "حذف فایل‌های صوتی" }) !== null).toBe(shows.del);
    expect(screen.queryByText("دانلود صدا") !== null).toBe(shows.download);
  });

  it("shows the coming-soon badge and no sound state", () => {
    // No "hi" pack is present, which for an available course would bring up the download hint, as
    // in the "fr" row above.
    render(<LanguageTile entry={entry("hi", { isComingSoon: true })} onTap={() => {}} onDelete={() => {}} />);
    expect(screen.getByText("به‌زودی")).toBeTruthy();
    expect(screen.queryByText("دانلود صدا")).toBeNull();
  });

  it("makes the delete button inactive while a download runs", async () => {
    await withPack("de");
    // Asking for the pack is enough to count as a running download; no wait has to pass first. The
    // flag below is computed once, for this render.
    t.packs.ensureSoundPack("fr");
    render(
      <LanguageTile
        entry={entry("de")}
        onTap={() => {}}
        onDelete={() => {}}
        deleteDisabled={deleteControlsDisabled(t.packs)}
      />,
    );
    expect((screen.getByRole("button", { name: "حذف فایل‌های صوتی" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  // Hooks run only inside a component, so this small row joins useLanguageTileState to the tile as
  // a language list would: the hook's delete function goes in as onDelete and its busy flag comes
  // back to the tile.
  function PickerRow({ code, confirm }: { code: string; confirm: () => Promise<boolean> }) {
    const { busy, deleteSoundFiles } = useLanguageTileState(code, confirm);
    return <LanguageTile entry={entry(code)} onTap={() => {}} busy={busy} onDelete={deleteSoundFiles} />;
  }

  it("deletes after confirmation, busy meanwhile, and turns to the download hint", async () => {
    await withPack("de");
    // The promise stays pending until the test calls answer, which the click replaces with the
    // real resolver. Answering before the click would only reach this empty placeholder.
    let answer: (yes: boolean) => void = () => {};
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<PickerRow code="de" confirm={confirm} />);
    await userEvent.click(screen.getByRole("button", { name: "حذف فایل‌های صوتی" }));
    await act(async () => answer(true));
    // Deletion stores the map and removes files in several asynchronous steps, so the hint is
    // awaited. Once it shows, the service must have dropped the pack too.
    await waitFor(() => expect(screen.getByText("دانلود صدا")).toBeTruthy());
    expect(t.service.hasPack("de")).toBe(false);
    expect(host.showSnack).not.toHaveBeenCalled();
  });

  it("does nothing when the learner declines", async () => {
    await withPack("de");
    render(<PickerRow code="de" confirm={async () => false} />);
    await userEvent.click(screen.getByRole("button", { name: "حذف فایل‌های صوتی" }));
    expect(t.service.hasPack("de")).toBe(true);
  });

  it("reports a refused deletion in a snack and returns to its state", async () => {
    await withPack("de");
    t.packs.ensureSoundPack("fr"); // a download is now running, so the deletion is refused
    render(<PickerRow code="de" confirm={async () => true} />);
    await userEvent.click(screen.getByRole("button", { name: "حذف فایل‌های صوتی" }));
    await waitFor(() =>
      expect(host.showSnack).toHaveBeenCalledWith("حذف فایل‌های صوتی انجام نشد. دوباره تلاش کنید.", 4),
    );
    expect(screen.getByRole("button", { name: "حذف فایل‌های صوتی" })).toBeTruthy();
    expect(t.service.hasPack("de")).toBe(true);
  });
});

describe("SoundDownloadProgressView", () => {
  it("shows 0 % before the first message, 100 % while unpacking, and nothing once done", async () => {
    render(<SoundDownloadProgressView showLabel />);
    // With no download under way the view renders nothing at all, not an empty bar.
    expect(screen.queryByRole("status")).toBeNull();
    t.packs.ensureSoundPack("de");
    await act(() => t.elapse());
    expect(screen.getByRole("status").textContent).toContain("۰%");
    expect(screen.getByText("در حال دانلود صداها", { exact: false })).toBeTruthy();
    await act(async () => {
      t.jobs[0]!.send(chunkProgress(455, 1000));
      await t.flush();
    });
    // 455 of 1000 bytes is 45.5 %, and the expected 45 shows that the fraction is cut off;
    // rounding would give 46. The attribute holds Latin digits, while the visible text uses
    // Persian ones.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("45");
    await act(async () => {
      // The archive is complete but not yet unpacked, so the view must stay at 100 % instead of
      // disappearing. The flush lets the service's promise chain handle the message before the
      // assertion.
      t.jobs[0]!.send(archiveComplete());
      await t.flush();
    });
    expect(screen.getByRole("status").textContent).toContain("۱۰۰%");
    await act(() => t.finish(t.jobs[0]!));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("SoundPackWaitPage", () => {
  it("says downloading, then downloaded once the pack is there", async () => {
    t.course.current = "de";
    t.packs.ensureSoundPack("de");
    render(<SoundPackWaitPage code="de" />);
    // The name comes from the fixture's persianName table. The pattern allows any whitespace after
    // it, so a line break in the markup does not matter.
    expect(screen.getByText(/صداهای آلمانی\s+در حال دانلود هستند\./)).toBeTruthy();
    expect(screen.getByText("می‌توانید منتظر باشید یا ادامه دهید.")).toBeTruthy();
    await act(() => t.elapse());
    await act(() => t.finish(t.jobs[0]!));
    expect(screen.getByText(/صداهای آلمانی\s+دانلود شدند\./)).toBeTruthy();
  });

  it("never says downloaded after a failure", async () => {
    t.course.current = "de";
    t.packs.ensureSoundPack("de");
    render(<SoundPackWaitPage code="de" />);
    await act(() => t.elapse());
    await act(async () => {
      t.jobs[0]!.send(failure("offline"));
      await t.flush();
    });
    // The success and failure texts differ by a single letter after the space, so this pattern
    // cannot match the failure text checked next.
    expect(screen.queryByText(/دانلود شدند\./)).toBeNull();
    expect(screen.getByText(/صداهای آلمانی\s+دانلود نشدند\./)).toBeTruthy();
  });

  it("leaves for home on continue", async () => {
    render(<SoundPackWaitPage code="de" />);
    await userEvent.click(screen.getByRole("button", { name: "ادامه" }));
    expect(AppController.instance.leftWaitPage).toBe(true);
    expect(host.goHome).toHaveBeenCalledOnce();
  });

  it("refuses a back action and leaves for home instead", async () => {
    const nav = new Navigator(() => <p>home</p>);
    render(<NavigatorView navigator={nav} history={false} />);
    // The void operator discards what push returns, so act sees a plain synchronous callback and
    // not something to await.
    act(() => void nav.push(() => <SoundPackWaitPage code="de" />, { name: "wait" }));
    // The page answers the back action itself: "handled" comes back while "wait" is still on top.
    // The goHome mock moves nothing, so any change of the top page would come from the navigator.
    expect(await act(() => nav.back())).toBe("handled");
    expect(nav.top.name).toBe("wait");
    expect(host.goHome).toHaveBeenCalledOnce();
    expect(AppController.instance.leftWaitPage).toBe(true);
    expect(AppController.instance.downloadWatchStop).toBe(true);
  });

  it("without continuing, opens the next topic once the download has finished", async () => {
    t.course.current = "de";
    t.packs.ensureSoundPack("de");
    render(<SoundPackWaitPage code="de" allowContinue={false} />);
    expect(screen.queryByRole("button", { name: "ادامه" })).toBeNull();
    expect(screen.getByText("لطفا منتظر بمانید...")).toBeTruthy();
    await act(() => t.elapse());
    await act(() => t.finish(t.jobs[0]!));
    // The timeout exceeds waitFor's default of one second, leaving room for a page that moves on
    // after a short real delay.
    await waitFor(() => expect(host.startNextTopic).toHaveBeenCalledOnce(), { timeout: 1500 });
    expect(host.goHome).not.toHaveBeenCalled();
  });

  it("without continuing, reports a failed download and goes home", async () => {
    t.course.current = "de";
    t.packs.ensureSoundPack("de");
    render(<SoundPackWaitPage code="de" allowContinue={false} />);
    await act(() => t.elapse());
    await act(async () => {
      t.jobs[0]!.send(failure("offline"));
      await t.flush();
    });
    // Going home is awaited first; the snack and the absence of a next topic are then checked
    // against the settled outcome.
    await waitFor(() => expect(host.goHome).toHaveBeenCalledOnce(), { timeout: 1500 });
    expect(host.showSnack).toHaveBeenCalledWith("خطایی در دانلود رخ داد!", 2);
    expect(host.startNextTopic).not.toHaveBeenCalled();
  });
});
