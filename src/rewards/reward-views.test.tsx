/*
 * Renders the home header and the progress page and drives them through the shared app controller,
 * as the running app does: a value is set on an observable and the text on screen is compared.
 * Queries go by role and accessible name, so the labels are tested along with the figures. The
 * header gets mock page openers, while the progress page sits in a real navigator so that its
 * sheet can open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import { render } from "../app/testing/screen-render";
import { AppController } from "../core/app-controller";
import { UserRecord } from "../core/records/user-record";
import { setCurrentUser } from "../account/user/current-user";
import { Navigator } from "../ui/navigator/navigator";
import { NavigatorView } from "../ui/navigator/NavigatorView";
import { HomeStatsHeader } from "./HomeStatsHeader";
import { LevelsSheet } from "./levels/LevelViews";
import { parseLevelTable } from "./levels/levels";
import { ProgressStatusPage } from "./pages/ProgressStatusPage";
import { todayKey } from "./study-days";

const LEVELS = [
  { name: "مبتدی", crownsCount: 0 },
  { name: "🧭 کاوشگر", crownsCount: 10 },
  { name: "🏕 ماجراجو", crownsCount: 30 },
];

// The controller and the current user are shared by the whole module, so crowns or a user set in
// one test would otherwise show up in the next.
beforeEach(() => {
  AppController.resetForTests();
  setCurrentUser(null);
});

function pages() {
  return {
    openLanguageChooser: vi.fn(),
    openStreakPage: vi.fn(),
    openProgressStatusPage: vi.fn(),
    // The setting in its raw form, as the views parse it themselves.
    levelSetting: () => LEVELS,
  };
}

describe("home statistics header", () => {
  it("follows the crowns, the coins and the streak as they are published", async () => {
    const controller = AppController.instance;
    controller.currentLanguage.set("iraz");
    render(<HomeStatsHeader pages={pages()} />);
    expect(screen.getByRole("button", { name: "زبان: ترکی" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "روزهای پیاپی: 0" }).textContent).toBe("0 روز");
    expect(screen.getByRole("group", { name: "سکه‌ها: 60" })).toBeTruthy();

    // Published inside `act`, so React has rendered the new values before the checks below run.
    await act(async () => {
      controller.crowns.set(1001);
      controller.coins.set(1_000_000);
    });
    // Counts are shortened to thousands: 1001 drops its remainder and reads 1K, and a million
    // stays in thousands as 1000K.
    expect(screen.getByRole("button", { name: "تاج‌ها: 1K" })).toBeTruthy();
    expect(screen.getByRole("group", { name: "سکه‌ها: 1000K" })).toBeTruthy();

    // Changing the user's study days publishes nothing to the header. It shows what
    // `controller.streak` holds, so whoever adds a day must also set the streak.
    const user = UserRecord.setDefaults();
    user.hulusSpentInDays.set(todayKey(), 60);
    setCurrentUser(user);
    // Stale until the streak is published again.
    expect(screen.getByRole("button", { name: "روزهای پیاپی: 0" })).toBeTruthy();
    await act(async () => controller.streak.set(1));
    expect(screen.getByRole("button", { name: "روزهای پیاپی: 1" })).toBeTruthy();
  });

  it("opens each figure's page, and leaves a code the catalogue lacks unlabelled", () => {
    AppController.instance.currentLanguage.set("xx");
    const p = pages();
    render(<HomeStatsHeader pages={p} />);
    // A text name must match in full, so this finds the button only when nothing follows the
    // colon.
    screen.getByRole("button", { name: "زبان:" }).click();
    screen.getByRole("button", { name: /^روزهای پیاپی/ }).click();
    screen.getByRole("button", { name: /^تاج‌ها/ }).click();
    expect(
      [p.openLanguageChooser, p.openStreakPage, p.openProgressStatusPage].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});

describe("progress status page", () => {
  // Takes the setting as a plain value and wraps it in the function the page expects.
  function open(levels: unknown) {
    const nav = new Navigator(() => <ProgressStatusPage levels={() => levels} />);
    render(<NavigatorView navigator={nav} history={false} />);
    return nav;
  }

  it("updates the level card at once when a crown is published", async () => {
    AppController.instance.crowns.set(9);
    open(LEVELS);
    // Looked up once and reused below, so the later checks also require the card to update in
    // place; a remounted card would leave this element with its old text.
    const card = screen.getByRole("region", { name: "سطح شما" });
    expect(card.textContent).toContain("مبتدی");
    // The next threshold is 10, and 10 - 9 leaves 1 crown. At 10 the second level is reached and
    // 30 - 10 = 20 remain; at 30 there is no next level.
    expect(card.textContent).toContain("1 تاج تا سطح بعدی");
    await act(async () => AppController.instance.crowns.set(10));
    expect(card.textContent).toContain("🧭 کاوشگر");
    expect(card.textContent).toContain("20 تاج تا سطح بعدی");
    await act(async () => AppController.instance.crowns.set(30));
    expect(card.textContent).toContain("شما در بالاترین سطح هستید!");
  });

  // Each of these settings parses to no table. That removes the levels card alone, and the rest of
  // the page must still render.
  it.each([
    ["absent", undefined],
    ["not a list", "levels"],
    ["a list of texts", ["مبتدی"]],
  ])("shows no levels card when the setting is %s, and still the study progress", (_name, levels) => {
    open(levels);
    expect(screen.queryByRole("region", { name: "سطح شما" })).toBeNull();
    expect(screen.getByRole("region", { name: "وضعیت پیشرفت مطالعه" })).toBeTruthy();
  });

  it("opens the levels sheet, where a threshold equal to the crowns counts as reached", async () => {
    AppController.instance.crowns.set(10);
    open(LEVELS);
    await act(async () => screen.getByRole("button", { name: /تعداد تاج‌های شما/ }).click());
    // Narrowed by class, so list items elsewhere on the page behind the sheet cannot be counted as
    // levels.
    const rows = screen.getAllByRole("listitem").filter((li) => li.classList.contains("levels-sheet__row"));
    expect(rows.map((r) => [r.getAttribute("aria-label"), r.dataset.reached])).toEqual([
      ["مبتدی", "true"],
      ["🧭 کاوشگر", "true"],
      ["🏕 ماجراجو", "false"],
    ]);
  });
});

it("the levels sheet lists the table in ascending order", () => {
  // Copied before reversing, because `reverse` works in place and would also turn round the
  // `LEVELS` that the expected order is read from. The sheet draws rows as given; the ascending
  // order comes from the parser.
  render(<LevelsSheet table={parseLevelTable([...LEVELS].reverse())!} crowns={0} />);
  expect(screen.getAllByRole("listitem").map((li) => li.getAttribute("aria-label"))).toEqual(
    LEVELS.map((l) => l.name),
  );
});
