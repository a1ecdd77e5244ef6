/*
 * Checks how picker tiles follow the state of the sound packs and how deleting a pack runs from
 * the tile through the dialog to the stored files. The real picker page is rendered inside a
 * navigator, with the learning hooks wired to scripted packs whose time and jobs the cases move on
 * by hand. Packs are installed before the page is shown, and the assertions then compare the
 * tiles, the service and the file store.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppController } from "../../core/app-controller";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { soundPackLearningHooks } from "../../audio/packs/course-wiring";
import { catalogCourses } from "../../audio/packs/pack-courses";
import { installScriptedPacks } from "../../audio/packs/test-fixture";
import { content, resetCourseContent } from "../content/course-content";
import { Category, Topic } from "../../core/records/topic";
import { testLearningPorts } from "../testing/learning-hooks";
import { extendTestLearning, provideTestLearning, render } from "../../app/testing/screen-render";
import { LanguagePickerPage } from "./CoursePickerPage";

/**
 * Replaced before each case, so the helpers below work on the current case's packs, jobs and
 * files.
 */
let packs: Awaited<ReturnType<typeof installScriptedPacks>>;

beforeEach(async () => {
  provideTestLearning(testLearningPorts());
  // The catalogue's courses, with a course record (no voice choice) for every one of them.
  packs = await installScriptedPacks({ courses: { ...catalogCourses, currentVoice: () => "" } });
  resetCourseContent();
  // These three courses get words so that their tiles show pack state. A course without words
  // would count as coming soon and carry the badge instead.
  for (const lang of ["de", "fr", "en"]) {
    const category = Object.assign(new Category(), { id: lang.length, lang });
    category.topics = [Object.assign(new Topic({ id: 10, name: "میوه‌ها" }), { lang })];
    content.categoryList.push(category);
  }
  // This has to follow both the base hooks, which it extends, and the scripted packs, which it
  // wires in.
  extendTestLearning(soundPackLearningHooks(packs.packs, () => {}));
});

/**
 * Leaves a finished pack for the course. The download promise is not awaited at the start, because
 * it cannot settle before the scripted time has elapsed and its job has been finished below.
 */
async function withPack(code: string) {
  packs.packs.ensureSoundPack(code);
  await packs.elapse();
  // The newest job is the one just started. When "de" and then "fr" are installed, the second call
  // therefore finishes the French job and not the German one.
  await packs.finish(packs.jobs.at(-1)!);
  // Puts a file in the store for a later deletion to remove, for example langs/sounds/de_1.mp3 for
  // "de".
  await packs.docs.write(`langs/sounds/${code}_1.mp3`, new Uint8Array([1]));
}

function showPicker() {
  // The tile's delete action throws without a navigator in context, so the page is shown through
  // one and not rendered bare.
  const nav = new Navigator(() => <LanguagePickerPage hideBack={false} returnHome={true} />);
  render(<NavigatorView navigator={nav} history={false} />);
  return nav;
}

/**
 * Finds the list item by a button whose name contains the course name. The pattern allows for
 * further text in that button's accessible name.
 */
const tile = (name: string) =>
  screen.getAllByRole("listitem").find((item) => within(item).queryByRole("button", { name: new RegExp(name) }))!;
/**
 * Delete controls share one label across the tiles, so the search stays within one course's tile.
 * Null means that the tile offers no deletion, which some cases assert.
 */
const deleteButton = (name: string) =>
  within(tile(name)).queryByRole("button", { name: "حذف فایل‌های صوتی" }) as HTMLButtonElement | null;

describe("picker tiles and their sound packs", () => {
  it("shows each course's pack state: check for the current one, delete for others, hint without", async () => {
    await withPack("de");
    await withPack("fr");
    AppController.instance.currentLanguage.set("fr");
    showPicker();
    await waitFor(() => expect(deleteButton("آلمانی")).not.toBeNull());
    expect(deleteButton("فرانسوی")).toBeNull();
    expect(within(tile("فرانسوی")).getByLabelText("صداها دانلود شده‌اند")).toBeTruthy();
    expect(within(tile("انگلیسی آمریکایی")).getByText("دانلود صدا")).toBeTruthy();
    const hindi = tile("هندی");
    expect(within(hindi).getByText("به‌زودی")).toBeTruthy();
    expect(within(hindi).queryByText("دانلود صدا")).toBeNull();
  });

  // The last column says whether the German pack survives the answer. With "confirmed" it is
  // false: the download hint must appear, hasPack("de") must be false and only the French file may
  // remain.
  it.each([
    ["declined", "انصراف", true],
    ["confirmed", "حذف", false],
  ])("deletes a course's sounds only when %s in the dialog", async (_case, answer, kept) => {
    await withPack("de");
    await withPack("fr");
    showPicker();
    await userEvent.click(deleteButton("آلمانی")!);
    const dialog = await screen.findByRole("dialog", { name: "حذف فایل‌های صوتی" });
    expect(dialog.textContent).toContain("فایل‌های صوتی این زبان حذف شوند؟");
    await userEvent.click(within(dialog).getByRole("button", { name: answer }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The dialog can vanish before the deletion has finished, so the tile is polled separately.
    // The service and the files are compared only after that.
    await waitFor(() => expect(within(tile("آلمانی")).queryByText("دانلود صدا") === null).toBe(kept));
    expect(packs.service.hasPack("de")).toBe(kept);
    expect(packs.service.hasPack("fr")).toBe(true);
    const files = [...packs.docs.files.keys()].sort();
    expect(files).toEqual(kept ? ["langs/sounds/de_1.mp3", "langs/sounds/fr_1.mp3"] : ["langs/sounds/fr_1.mp3"]);
  });

  it("treats a tap outside the dialog as no", async () => {
    await withPack("de");
    showPicker();
    await userEvent.click(deleteButton("آلمانی")!);
    const dialog = await screen.findByRole("dialog", { name: "حذف فایل‌های صوتی" });
    // The dialog's parent element receives the click, so it lands outside the dialog's own
    // content.
    fireEvent.click(dialog.parentElement!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(packs.service.hasPack("de")).toBe(true);
  });

  it("makes every delete control inactive while a download runs, and active again after", async () => {
    await withPack("de");
    await withPack("fr");
    showPicker();
    expect(deleteButton("آلمانی")!.disabled).toBe(false);
    // The callback discards the promise, so act does not wait for the download and the controls
    // can be observed while it is still running.
    act(() => void packs.packs.ensureSoundPack("en"));
    await waitFor(() => expect(deleteButton("آلمانی")!.disabled).toBe(true));
    expect(deleteButton("فرانسوی")!.disabled).toBe(true);
    await act(() => packs.elapse());
    await act(() => packs.finish(packs.jobs.at(-1)!));
    await waitFor(() => expect(deleteButton("آلمانی")!.disabled).toBe(false));
  });

  it("ignores a course tap while sound files are being deleted", async () => {
    // The spy shows whether a tap got through: a language change that was let in would go on to
    // ask for the sound pack.
    const ensure = vi.fn(async () => false);
    extendTestLearning({ ensureSoundPack: ensure, appDatabase: async () => undefined, writePreference: () => {} });
    showPicker();
    // Raising the flag by hand takes the place of a real deletion. The picker asks about deletions
    // when it is tapped, so no new render is needed first.
    packs.service.audioOperationRunning = true;
    fireEvent.click(screen.getByRole("button", { name: /آلمانی/ }));
    // The case asserts that nothing happens, so there is no change to wait for. The pause gives a
    // wrongly started change time to show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole("alertdialog", { name: "در حال بارگذاری..." })).toBeNull();
    expect(AppController.instance.currentLanguage.value).toBe("");
    expect(ensure).not.toHaveBeenCalled();
  });
});
