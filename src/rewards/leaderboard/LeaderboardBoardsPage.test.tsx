import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { LeaderboardBoardsPage } from "./LeaderboardBoardsPage";
import { board, fail, member, ok } from "./test-api.test-util";
import { mountLeaderboard, settle } from "./test-env.test-util";

const received = (key: string, boardTitle = "کلاس") => ({
  key,
  boardId: `b-${key}`,
  boardTitle,
  inviteeMobileNo: "09121111111",
});
const NO_BOARD = "ایجاد جدول امتیاز";

describe("friends tab", () => {
  it("with no board and two invitations shows the invitations above the no-board panel", async () => {
    mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok([]),
      getInvitations: () => ok({ received: [received("r1", "الف"), received("r2", "ب")] }),
    });
    const list = await screen.findByRole("list", { name: "دعوت‌های در انتظار" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(2);
    expect(screen.getByRole("button", { name: NO_BOARD })).toBeTruthy();
  });

  it("a failed board load says so with a retry, never the no-board panel", async () => {
    const answers = [fail("قطع شد"), ok([board("b1", { title: "خانواده", members: [member("u1", 2)] })])];
    mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => answers.shift()!,
      getInvitations: () => ok({}),
    });
    expect(await screen.findByText("جدول‌های امتیاز بارگذاری نشد.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: NO_BOARD })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("heading", { name: "خانواده" })).toBeTruthy();
  });

  it("a failed invitation load says so with a retry, never that there are none", async () => {
    const answers = [fail("قطع شد"), ok({ received: [received("r1")] })];
    const { snacks } = mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok([]),
      getInvitations: () => answers.shift()!,
    });
    expect(await screen.findByText("دعوت‌های در انتظار بارگذاری نشد.")).toBeTruthy();
    expect(screen.queryByText("دعوت‌نامه‌ای وجود ندارد")).toBeNull();
    expect(snacks).toEqual(["قطع شد"]);
    await userEvent.click(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("list", { name: "دعوت‌های در انتظار" })).toBeTruthy();
  });

  it("a member of someone else's board with an invitation sees only the invitations until none is left", async () => {
    const boards = [board("b1", { isOwner: false, title: "کلاس علی", members: [member("u1")] })];
    const { snacks, calls } = mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok(boards),
      getInvitations: () => ok({ received: [received("r1")] }),
    });
    await screen.findByRole("list", { name: "دعوت‌های در انتظار" });
    expect(screen.queryByRole("heading", { name: "کلاس علی" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "رد کردن" }));
    expect(await screen.findByRole("heading", { name: "کلاس علی" })).toBeTruthy();
    expect(snacks).toEqual(["دعوت‌نامه رد شد! ❌"]);
    expect(calls.map((c) => c.join(" "))).toEqual([
      "getBoards",
      "getInvitations",
      "declineInvitation r1",
      "getBoards",
    ]);
  });

  it("accepting an invitation reloads the boards, so the joined board shows", async () => {
    const lists = [
      [],
      [board("b-r1", { isOwner: false, title: "کلاس", members: [member("o"), member("me")] })],
    ];
    const { snacks } = mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok(lists.shift()),
      getInvitations: () => ok({ received: [received("r1")] }),
    });
    await userEvent.click(await screen.findByRole("button", { name: "پذیرفتن" }));
    expect(await screen.findByRole("heading", { name: "کلاس" })).toBeTruthy();
    expect(snacks).toEqual(["دعوت‌نامه پذیرفته شد! 🎉"]);
  });

  it("creates a board from the sheet: a blank title does nothing, a title is sent trimmed, the owner's board shows", async () => {
    const { calls } = mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok([]),
      getInvitations: () => ok({}),
      createBoard: (title) => ok(board("new", { title, members: [member("me", 0, { name: "من" })] })),
    });
    await settle();
    await userEvent.click(screen.getByRole("button", { name: NO_BOARD }));
    const sheet = screen.getByRole("form", { name: "ساخت جدول جدید" });
    const field = within(sheet).getByRole("textbox", { name: "نام جدول" });
    await userEvent.type(field, "   {Enter}");
    expect(screen.getByRole("form", { name: "ساخت جدول جدید" })).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, ' کلاس "سه" {Enter}');
    await waitFor(() => expect(screen.queryByRole("form")).toBeNull());
    expect(calls.filter((c) => c[0] === "createBoard")).toEqual([["createBoard", 'کلاس "سه"']]);
    expect(screen.getByRole("heading", { name: 'کلاس "سه"' })).toBeTruthy();
    // The owner alone is asked to invite rivals.
    expect(screen.getByRole("button", { name: "دعوت از دوستان" })).toBeTruthy();
  });

  it("numbers invited from the owner's board show up as sent invitations on it", async () => {
    const sent: string[] = [];
    mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok([board("b1", { title: "کلاس", members: [member("me", 0, { name: "من" })] })]),
      getInvitations: () =>
        ok({ sent: sent.map((mobile, i) => ({ ...received(`s${i}`), inviteeMobileNo: mobile })) }),
      sendInvitation: (_board, mobile) => {
        sent.push(mobile);
        return ok(undefined);
      },
    });
    await userEvent.click(await screen.findByRole("button", { name: "دعوت از دوستان" }));
    await userEvent.type(screen.getByRole("textbox", { name: "شماره تلفن" }), "09121111111{Enter}");
    await userEvent.click(screen.getByRole("button", { name: "ارسال دعوت" }));
    const pending = await screen.findByRole("button", { name: "دعوت‌های در انتظار" });
    await waitFor(() => expect(pending.querySelector(".lb-badge")?.textContent).toBe("۱"));
  });

  it("a failed creation closes the sheet and leaves the no-board panel", async () => {
    const { snacks } = mountLeaderboard(() => <LeaderboardBoardsPage />, {
      getBoards: () => ok([]),
      getInvitations: () => ok({}),
      createBoard: () => fail("خطا در ایجاد جدول امتیاز"),
    });
    await settle();
    await userEvent.click(screen.getByRole("button", { name: NO_BOARD }));
    await userEvent.type(screen.getByRole("textbox", { name: "نام جدول" }), "کلاس{Enter}");
    await settle();
    await waitFor(() => expect(screen.queryByRole("form")).toBeNull());
    expect(screen.getByRole("button", { name: NO_BOARD })).toBeTruthy();
    expect(snacks).toEqual(["خطا در ایجاد جدول امتیاز"]);
  });
});
