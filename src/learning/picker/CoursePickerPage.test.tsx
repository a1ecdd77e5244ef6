/*
 * Renders the language and dialect pickers against scripted sound packs and a course list in which
 * only German has words. The cases cover what the tiles show, the download progress above them,
 * the back control, and what a tap does for announced and shipped courses. Shared state is rebuilt
 * before each case, and single hooks are then replaced where a case has to watch or hold back a
 * step of the language change.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppController } from "../../core/app-controller";
import { content, resetCourseContent } from "../content/course-content";
import { Category, Topic } from "../../core/records/topic";
import { testLearningPorts } from "../testing/learning-hooks";
import { extendTestLearning, provideTestLearning, render } from "../../app/testing/screen-render";
import { DialectPickerPage, LanguagePickerPage } from "./CoursePickerPage";
import { installScriptedPacks } from "../../audio/packs/test-fixture";
import { catalogCourses } from "../../audio/packs/pack-courses";

beforeEach(async () => {
  provideTestLearning(testLearningPorts());
  // The tiles show the sound packs' state.
  await installScriptedPacks({ courses: catalogCourses });
  resetCourseContent();
  // German ships words; every other course is coming soon.
  const category = Object.assign(new Category(), { id: 1, lang: "de" });
  category.topics = [Object.assign(new Topic({ id: 10, name: "میوه‌ها" }), { lang: "de" })];
  content.categoryList.push(category);
});

describe("course pickers", () => {
  it("lists 19 languages and 12 dialects, announced ones with the badge", () => {
    render(<LanguagePickerPage hideBack={false} returnHome={true} />);
    const rows = within(screen.getByRole("list", { name: "زبان مورد نظرت رو انتخاب کن" })).getAllByRole("listitem");
    expect(rows).toHaveLength(19);
    // German has a seeded category, so the first row stays without the badge, while the row at
    // index 17 has no words or is announced and carries it.
    expect(within(rows[0]!).queryByText("به‌زودی")).toBeNull();
    expect(within(rows[17]!).getByText("به‌زودی")).toBeTruthy();
    // Each list is looked up by its accessible name, which is the page title, so the two pages
    // rendered in this case are not mixed up.
    render(<DialectPickerPage hideBack={false} returnHome={true} />);
    expect(within(screen.getByRole("list", { name: "گویش مورد نظرت رو انتخاب کن" })).getAllByRole("listitem")).toHaveLength(12);
  });

  it("shows the running download's progress with its label over the list, and nothing when none runs", async () => {
    // The scripted courses' own keys, so the download starts at once.
    const t = await installScriptedPacks();
    render(<LanguagePickerPage hideBack={false} returnHome={true} />);
    expect(screen.queryByRole("status")).toBeNull();
    t.packs.ensureSoundPack("de");
    // The download is started without waiting for it. Elapsing the scripted time inside act lets
    // its state reach the view while the job is still unfinished, which is why the status below
    // reads zero percent.
    await act(() => t.elapse());
    expect(screen.getByRole("status").textContent).toContain("در حال دانلود صداها");
    expect(screen.getByRole("status").textContent).toContain("۰%");
  });

  it("offers no way back on first run", () => {
    render(<LanguagePickerPage hideBack={true} returnHome={false} />);
    expect(screen.queryByRole("button", { name: "بازگشت" })).toBeNull();
  });

  it("opens the coming-soon dialog for an announced course and changes nothing", () => {
    const soon = vi.fn();
    extendTestLearning({ showComingSoon: soon });
    render(<LanguagePickerPage hideBack={false} returnHome={true} />);
    fireEvent.click(screen.getByRole("button", { name: /هندی/ }));
    expect(soon).toHaveBeenCalledTimes(1);
    expect(AppController.instance.currentLanguage.value).toBe("");
  });

  it("ignores a second tap while the change runs, and disables the back control", async () => {
    // The executor replaces this no-op with the promise's resolver once ensureSoundPack is called.
    // Until the case calls finish, the language change stays pending and the page stays busy.
    let finish: (started: boolean) => void = () => {};
    const ensure = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    extendTestLearning({ ensureSoundPack: ensure, appDatabase: async () => undefined, writePreference: () => {} });
    render(<LanguagePickerPage hideBack={false} returnHome={true} />);
    const row = screen.getByRole("button", { name: /آلمانی/ });
    await act(async () => {
      fireEvent.click(row);
      // A real pause lets the asynchronous change get as far as ensureSoundPack. Calling finish
      // before that point would hit the no-op and leave the promise pending for good.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.getByRole("alertdialog", { name: "در حال بارگذاری..." })).toBeTruthy();
    expect((screen.getByRole("button", { name: "بازگشت" }) as HTMLButtonElement).disabled).toBe(true);
    // The event is dispatched straight to the row, so the loading overlay covering the page does
    // not stop it. It is the busy check in the tap handler that keeps the call count at one.
    fireEvent.click(row);
    await act(async () => {
      // False is a normal outcome of the promise, not a rejection. The change then settles, and
      // the page drops its busy state and the overlay with it.
      finish(false);
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
