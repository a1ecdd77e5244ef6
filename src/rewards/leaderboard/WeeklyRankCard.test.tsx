/*
 * Checks the weekly rank card through its button, against a scripted answer for the global board.
 * The cases follow the card from its waiting state to either a rank or the invitation, and on to
 * the leaderboards page. The navigator's entry count tells whether a tap opened anything.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { deferred, fail, ok } from "./test-api.test-util";
import { mountLeaderboard } from "./test-env.test-util";
import { WeeklyRankCard } from "./WeeklyRankCard";

/**
 * The button's accessible name comes from its changing text, so the pattern accepts both the
 * invitation and the rank wording.
 */
const card = () =>
  screen.getByRole("button", { name: /جدول امتیازات|رتبه این هفته شما/ }) as HTMLButtonElement;

describe("weekly rank card", () => {
  it("waits from the start: the invitation to the board, a spinner, and no tap", async () => {
    // Held open by hand, so the waiting state lasts until the test resolves it.
    const answer = deferred<ReturnType<typeof ok>>();
    const { nav } = mountLeaderboard(() => <WeeklyRankCard />, { getGlobalBoard: () => answer.promise });
    expect(card().textContent).toContain("مشاهده جدول امتیازات");
    expect(card().disabled).toBe(true);
    expect(screen.getByRole("status", { name: "در حال بارگذاری رتبه" })).toBeTruthy();
    await userEvent.click(card());
    // One entry is the starting page alone: the tap on the disabled button pushed nothing.
    expect(nav.entries).toHaveLength(1);
    answer.resolve(ok({ members: [], userRank: 12 }));
    await waitFor(() => expect(card().disabled).toBe(false));
  });

  it("shows this week's rank among the other learners", async () => {
    mountLeaderboard(() => <WeeklyRankCard />, { getGlobalBoard: () => ok({ members: [], userRank: 12 }) });
    await waitFor(() => expect(card().disabled).toBe(false));
    expect(card().textContent).toContain("رتبه این هفته شما:۱۲");
    expect(card().textContent).toContain("بین سایر زبان‌آموزان");
  });

  // Both cases end with a rank below 1, the first because none arrives, so the card draws the same
  // invitation.
  it.each([
    ["a failed load", fail("قطع")],
    ["a rank of 0", ok({ members: [], userRank: 0 })],
  ])("after %s invites to the board, and a tap opens the leaderboards", async (_what, answer) => {
    const { nav } = mountLeaderboard(() => <WeeklyRankCard />, {
      getGlobalBoard: () => answer,
      getBoards: () => ok([]),
    });
    await waitFor(() => expect(card().disabled).toBe(false));
    expect(card().textContent).toContain("مشاهده جدول امتیازات");
    await userEvent.click(card());
    expect(nav.top.name).toBe("leaderboards");
    expect(await screen.findByRole("heading", { name: "جدول امتیازات هفتگی" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    expect(nav.entries).toHaveLength(1);
  });
});
