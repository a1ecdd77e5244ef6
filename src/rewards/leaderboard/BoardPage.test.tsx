/*
 * Drives the board page and the members page through a mounted leaderboard whose API answers each
 * test supplies. A small wrapper feeds the board page from the repository's observables, so an
 * edit made on the members page has to pass through the repository before the board page can show
 * it. Tests load the data with showBoards, and openMembers then goes one page deeper through the
 * settings button. Outcomes are read from the rendered rows, the recorded API calls and the
 * snacks.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BoardPage } from "./BoardPage";
import { useLeaderboard } from "./context";
import { LeaderboardBoardsPage } from "./LeaderboardBoardsPage";
import type { LeaderboardBoard } from "./records";
import { board, fail, invitation, member, ok } from "./test-api.test-util";
import { mountLeaderboard, rowsOf, settle } from "./test-env.test-util";
import { useObservable } from "../../ui/useObservable";

/**
 * Persian digits without a thousands separator, as the rank labels and the badge show them: 3
 * becomes ۳.
 */
const fa = (n: number) => n.toLocaleString("fa-IR", { useGrouping: false });

/** The board page as the friends tab gives it: from the shared repository's observables. */
function SharedBoardPage() {
  // The empty-array fallbacks let the page render while an observable holds no list yet.
  const { repository } = useLeaderboard();
  const boards = useObservable(repository.boards) ?? [];
  const selected = useObservable(repository.selectedBoard);
  const invitations = useObservable(repository.invitations) ?? [];
  return (
    <BoardPage repository={repository} boards={boards} selectedBoard={selected} invitations={invitations} />
  );
}

async function showBoards(
  boards: LeaderboardBoard[],
  extra: Parameters<typeof mountLeaderboard>[1] = {},
  invites: unknown[] = [],
) {
  // The extra answers are spread last, so a test can replace either default, boards or
  // invitations, as well as add other calls.
  const mounted = mountLeaderboard(() => <SharedBoardPage />, {
    getBoards: () => ok(boards),
    getInvitations: () => ok({ sent: invites }),
    ...extra,
  });
  // The wrapper does not load by itself, so the refresh is started here. The literal plays the
  // part of a component context that stays mounted, and awaiting it means the boards are present
  // when a test begins to query.
  await mounted.env.repository.refresh({ mounted: true });
  return mounted;
}

describe("board page", () => {
  it.each([
    [0, null],
    [3, fa(3)],
    [100, "۹۹+"],
  ])("the owner's pending button with %i invitations shows the badge %s", async (count, badge) => {
    // A count of 0 gives an empty list, the case in which no badge may appear; 100 is the first
    // count past the two-digit limit.
    const invites = Array.from({ length: count }, (_, i) => ({
      key: `k${i}`,
      boardId: "b1",
      inviteeMobileNo: "0912",
    }));
    await showBoards([board("b1", { members: [member("me")] })], {}, invites);
    const button = await screen.findByRole("button", { name: "دعوت‌های در انتظار" });
    // A missing badge becomes null here, so the row for 0 demands that the element is absent, not
    // merely empty.
    expect(button.querySelector(".lb-badge")?.textContent ?? null).toBe(badge);
    expect(screen.getByRole("button", { name: "تنظیمات جدول" })).toBeTruthy();
  });

  it("a member who is not the owner sees the title and no buttons", async () => {
    await showBoards([
      board("b1", { isOwner: false, title: "کلاس علی", members: [member("o"), member("me")] }),
    ]);
    expect(await screen.findByRole("heading", { name: "کلاس علی" })).toBeTruthy();
    // With one board there is no picker, so this rules out the header buttons and the invite
    // card's button together.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("ranks members by crowns, highlights those with a crown, and asks an owner alone to invite", async () => {
    await showBoards([
      board("b1", {
        title: "کلاس",
        members: [
          member("a", 5, { name: "پنج" }),
          member("b", 0, { name: "صفر" }),
          member("c", 12, { name: "دوازده" }),
        ],
      }),
    ]);
    // The members are supplied with 5, 0 and 12 crowns and must come out as 12, 5, 0, so the
    // ranking cannot pass by keeping the given order.
    expect(await rowsOf("اعضای کلاس")).toEqual([
      `رتبه‌ی ${fa(1)}: دوازده`,
      `رتبه‌ی ${fa(2)}: پنج`,
      `رتبه‌ی ${fa(3)}: صفر`,
    ]);
    const rows = screen.getByRole("list", { name: "اعضای کلاس" }).querySelectorAll("li");
    // Third place would earn a medal by position alone, but with 0 crowns the row gets neither
    // highlight nor medal.
    expect([...rows].map((r) => [r.dataset.highlight ?? "", r.dataset.medal ?? ""])).toEqual([
      ["true", "1"],
      ["true", "2"],
      ["", ""],
    ]);
    // The owner has company here (three members), so the invite card stays away.
    expect(screen.queryByRole("button", { name: "دعوت از دوستان" })).toBeNull();
  });

  it.each([
    ["the owner alone", true, 1, true],
    ["the owner with a rival", true, 2, false],
    ["the only member of someone else's board", false, 1, false],
  ])("%s", async (_what, isOwner, count, card) => {
    // Slicing to the count keeps "me" in every case and adds the rival only when the count is 2.
    const members = [member("me", 0, { name: "من" }), member("you", 0, { name: "تو" })].slice(0, count);
    await showBoards([board("b1", { isOwner, members })]);
    await screen.findByRole("list");
    // The query gives an element or null, so the double negation makes it comparable with the
    // boolean from the table.
    expect(!!screen.queryByRole("button", { name: "دعوت از دوستان" })).toBe(card);
  });

  it("a board without members shows the introduction and the invite card", async () => {
    await showBoards([board("b1", { members: [] })]);
    // An empty board gets introductory text in place of a ranking, and the invite button still has
    // to be there.
    expect(await screen.findByText("جدول اختصاصی شما آماده است!")).toBeTruthy();
    expect(screen.getByRole("button", { name: "دعوت از دوستان" })).toBeTruthy();
  });

  it("with more than one board lets the learner switch between them", async () => {
    await showBoards([board("b1", { title: "اول" }), board("b2", { title: "دوم", isOwner: false })]);
    await userEvent.click(await screen.findByRole("tab", { name: "دوم" }));
    expect(screen.getByRole("heading", { name: "دوم" })).toBeTruthy();
    // The second board belongs to someone else, so the vanished settings button shows that the
    // header follows the newly selected board, not just the title.
    expect(screen.queryByRole("button", { name: "تنظیمات جدول" })).toBeNull();
  });
});

describe("members page", () => {
  // A function, so each test gets newly built boards and a change made in one cannot reach the
  // next. The second board is what remains to be shown after the first is deleted.
  const team = () => [
    board("b1", {
      title: "اول",
      members: [member("me", 3, { name: "من" }), member("u2", 1, { name: "سارا", family: "احمدی" })],
    }),
    board("b2", { title: "دوم", members: [member("me")] }),
  ];

  async function openMembers(extra: Parameters<typeof mountLeaderboard>[1] = {}) {
    const mounted = await showBoards(team(), extra);
    await userEvent.click(await screen.findByRole("button", { name: "تنظیمات جدول" }));
    return mounted;
  }

  it("removes a member after asking, and the board page ranks without them at once", async () => {
    const { calls, snacks, nav } = await openMembers();
    const page = screen.getByRole("region", { name: "اول" });
    // Index 1 is the second member, u2, whose name the dialog has to repeat.
    await userEvent.click(within(page).getAllByRole("button", { name: "حذف از جدول" })[1]!);
    const dialog = screen.getByRole("dialog", { name: "حذف عضو" });
    expect(within(dialog).getByText('آیا می‌خواهید "سارا احمدی" را از جدول امتیاز حذف کنید؟')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole("button", { name: "حذف عضو" }));
    await waitFor(() => expect(snacks).toEqual(["سارا احمدی با موفقیت حذف شد."]));
    expect(calls.at(-1)).toEqual(["removeMember", "b1", "u2"]);
    // The members page must drop the row first; after the pop, the board page underneath is
    // checked for the same change.
    expect(await rowsOf("اعضای جدول امتیازات")).toEqual([`رتبه‌ی ${fa(1)}: من`]);
    nav.pop();
    expect(await rowsOf("اعضای اول")).toEqual([`رتبه‌ی ${fa(1)}: من`]);
    // Still one load: both pages were updated from the repository's own state, without fetching
    // the boards again.
    expect(calls.filter((c) => c[0] === "getBoards")).toHaveLength(1);
  });

  it("a refused removal says so and keeps the member", async () => {
    const { snacks } = await openMembers({ removeMember: () => fail("فقط سازنده") });
    await userEvent.click(screen.getAllByRole("button", { name: "حذف از جدول" })[1]!);
    await userEvent.click(screen.getByRole("button", { name: "حذف عضو" }));
    // Two messages in this order: the server's reason for the refusal, then the page's general
    // failure text.
    await waitFor(() => expect(snacks).toEqual(["فقط سازنده", "خطا در حذف عضو."]));
    expect(await rowsOf("اعضای جدول امتیازات")).toHaveLength(2);
  });

  it("cancelling the question removes nobody", async () => {
    const { calls } = await openMembers();
    await userEvent.click(screen.getAllByRole("button", { name: "حذف از جدول" })[1]!);
    await userEvent.click(screen.getByRole("button", { name: "انصراف" }));
    expect(calls.map((c) => c[0])).not.toContain("removeMember");
  });

  it("deleting the board after asking closes the page and the next board shows", async () => {
    const { calls, snacks, env } = await openMembers();
    await userEvent.click(screen.getByRole("button", { name: "حذف جدول امتیازات" }));
    const dialog = screen.getByRole("dialog", { name: "حذف جدول امتیاز اول" });
    await userEvent.click(within(dialog).getByRole("button", { name: "حذف" }));
    // The page pops itself on an animation frame after the selection has changed, so its
    // disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByRole("region", { name: "اول" })).toBeNull());
    expect(snacks).toEqual(["جدول امتیاز با موفقیت حذف شد."]);
    // Being the last call also shows that the deletion triggers no reload; the next board comes
    // from the list already held.
    expect(calls.at(-1)).toEqual(["deleteBoardRequest", "b1"]);
    expect(env.log).toHaveBeenCalledWith("Board ID to delete: b1");
    expect(await screen.findByRole("heading", { name: "دوم" })).toBeTruthy();
  });
});

describe("deleting the last board", () => {
  it("brings back the no-board panel in the friends tab", async () => {
    // The real friends tab is mounted here instead of the wrapper, because the panel for having no
    // boards belongs to it and not to the board page.
    mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok([board("b1", { title: "تنها", members: [member("me")] })]),
      getInvitations: () => ok({ sent: [invitation("k", "sent")] }),
    });
    // This page starts its own load, so the test lets that finish instead of calling refresh.
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "تنظیمات جدول" }));
    await userEvent.click(screen.getByRole("button", { name: "حذف جدول امتیازات" }));
    await userEvent.click(screen.getByRole("button", { name: "حذف" }));
    // With the only board gone, the create button can come only from the panel shown when no board
    // is left.
    expect(await screen.findByRole("button", { name: "ایجاد جدول امتیاز" })).toBeTruthy();
  });
});
