/*
 * Tests the weekly board through the whole leaderboards screen, with API answers supplied per
 * test, and the single ranking row on its own. The central rule is how the server's userRank
 * decides where the learner appears: marked inside the visible twenty, pinned separately below
 * them, or nowhere. The remaining cases cover the empty and failed loads, the help sheet, and the
 * friends tab loading only once it is opened.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { LeaderboardsScreen } from "./LeaderboardsScreen";
import { RankingRow } from "./RankingRow";
import { fail, member, ok } from "./test-api.test-util";
import { mountLeaderboard, rowsOf, settle } from "./test-env.test-util";

const fa = (n: number) => n.toLocaleString("fa-IR", { useGrouping: false });
/**
 * Crowns fall by one from 50, so the list arrives already ranked: 25 people run from u1 with 50
 * down to u25 with 26.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => member(`u${i + 1}`, 50 - i, { name: `نفر${i + 1}` }));
/**
 * The course code matters as well: the pinned row must show "de" by its Persian name.
 */
const USER = { name: "مینا", family: "راد", chosenLang: "de" };

describe("weekly global board", () => {
  it("shows the first 20 in the server's order, highlights the top three and marks the learner's own row", async () => {
    const { env } = mountLeaderboard(() => <LeaderboardsScreen />, {
      // Five more members than the screen shows, to prove the cut at 20, and a rank that falls
      // within the visible part.
      getGlobalBoard: () => ok({ members: people(25), userRank: 7 }),
    });
    const rows = await rowsOf("رتبه‌های این هفته");
    expect(rows).toHaveLength(20);
    expect(rows[0]).toBe(`رتبه‌ی ${fa(1)}: نفر1`);
    const items = screen.getByRole("list", { name: "رتبه‌های این هفته" }).querySelectorAll("li");
    // Three medals and 17 blanks account for all twenty rows.
    expect([...items].map((li) => li.dataset.medal ?? "")).toEqual(["1", "2", "3", ...Array(17).fill("")]);
    // Rank 7 sits at index 6. The row is found by its rank, so no member in the list needs the
    // learner's id.
    expect(items[6]!.dataset.own).toBe("true");
    expect(within(items[6]!).getByText("شما اینجا هستید 🏆")).toBeTruthy();
    expect(screen.getAllByText("شما اینجا هستید 🏆")).toHaveLength(1);
    // The learner is already visible in the list, so no second, pinned row may appear.
    expect(screen.queryByRole("list", { name: "رتبه‌ی شما" })).toBeNull();
    expect(env.logEvent).toHaveBeenCalledWith("globalLeaderBoard");
  });

  // The cases sit on both sides of the limit: rank 20 is the last one on the list and 21 the first
  // that needs pinning. Ranks of zero or below count as unranked, and without a learner record
  // there is no name to pin.
  it.each([
    ["rank 21 with a signed-in learner pins the learner's row", 21, USER, `رتبه‌ی ${fa(21)}: مینا راد`],
    ["rank 0 pins nothing", 0, USER, null],
    ["a negative rank pins nothing", -3, USER, null],
    ["rank 20 is on the list, not pinned", 20, USER, null],
    ["rank 21 without a learner record pins nothing", 21, null, null],
  ])("%s", async (_what, userRank, user, pinned) => {
    mountLeaderboard(
      () => <LeaderboardsScreen />,
      { getGlobalBoard: () => ok({ members: people(20), userRank }) },
      user,
    );
    await rowsOf("رتبه‌های این هفته");
    const own = screen.queryByRole("list", { name: "رتبه‌ی شما" });
    // When nothing is pinned both sides come out as null; otherwise the labels of the pinned list
    // are compared, so one assertion serves every row of the table.
    expect(own && [...own.querySelectorAll("li")].map((li) => li.getAttribute("aria-label"))).toEqual(
      pinned && [pinned],
    );
    if (pinned) expect(within(own!).getByText("آلمانی")).toBeTruthy();
  });

  it("says so when nobody has a crown this week", async () => {
    mountLeaderboard(() => <LeaderboardsScreen />, {
      getGlobalBoard: () => ok({ members: [], userRank: 0 }),
    });
    expect(await screen.findByText("اطلاعاتی موجود نیست.")).toBeTruthy();
  });

  it("shows a failed load with the server's message and a retry that loads again", async () => {
    // Each load takes the next answer, so the first one fails and the retry succeeds.
    const answers = [fail("سرور در دسترس نیست"), ok({ members: people(2), userRank: 0 })];
    const { snacks } = mountLeaderboard(() => <LeaderboardsScreen />, {
      getGlobalBoard: () => answers.shift()!,
    });
    expect(await screen.findByText("مشکلی در بارگذاری جدول امتیازات پیش آمد")).toBeTruthy();
    // The server's text goes to a snack, while the screen shows its own general message next to
    // the retry button.
    expect(snacks).toEqual(["سرور در دسترس نیست"]);
    await userEvent.click(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await rowsOf("رتبه‌های این هفته")).toHaveLength(2);
  });

  it("opens the help sheet from the title bar and closes it with its button", async () => {
    mountLeaderboard(() => <LeaderboardsScreen />, {
      getGlobalBoard: () => ok({ members: [], userRank: 0 }),
    });
    await userEvent.click(screen.getByRole("button", { name: "راهنمای جدول" }));
    const sheet = screen.getByRole("dialog", { name: "جدول امتیازات چیه؟" });
    expect(within(sheet).getByText("بخش همه:")).toBeTruthy();
    expect(within(sheet).getByText(/اگر صفر نباشه/)).toBeTruthy();
    await userEvent.click(within(sheet).getByRole("button", { name: "باشه!" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("switches to the friends tab, which loads the learner's boards", async () => {
    const { calls } = mountLeaderboard(() => <LeaderboardsScreen />, {
      getGlobalBoard: () => ok({ members: [], userRank: 0 }),
      getBoards: () => ok([]),
      getInvitations: () => ok({}),
    });
    // The global load is allowed to finish before the tab changes, so the rest of the test deals
    // only with the friends tab.
    await settle();
    await userEvent.click(screen.getByRole("tab", { name: "دوستان" }));
    expect(await screen.findByRole("button", { name: "ایجاد جدول امتیاز" })).toBeTruthy();
    // The exact order shows that the boards and invitations are not requested until the friends
    // tab is opened.
    expect(calls.map((c) => c[0])).toEqual(["getGlobalBoard", "getBoards", "getInvitations"]);
  });
});

describe("RankingRow", () => {
  it.each([
    ["a known course by its Persian name", "en", "انگلیسی آمریکایی"],
    ["an unknown course by its code", "xx", "xx"],
  ])("shows %s", (_what, chosenLanguage, shown) => {
    // The row renders a list item, so it is wrapped in a list as it would be on a page.
    mountLeaderboard(() => (
      <ol>
        <RankingRow member={member("u1", 4, { chosenLanguage })} rank={5} highlighted={false} own={false} />
      </ol>
    ));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("with a remove action shows the button instead of the course and the score", async () => {
    let removed = 0;
    mountLeaderboard(() => (
      <ol>
        <RankingRow member={member("u1", 4)} rank={1} highlighted own={false} onRemove={() => removed++} />
      </ol>
    ));
    expect(screen.queryByText("انگلیسی آمریکایی")).toBeNull();
    // The score of 4 has to disappear along with the course, because the remove button takes the
    // place of both.
    expect(screen.queryByText(fa(4))).toBeNull();
    await act(() => userEvent.click(screen.getByRole("button", { name: "حذف از جدول" })));
    // One click must run the callback exactly once; the row itself asks for no confirmation.
    expect(removed).toBe(1);
  });
});
