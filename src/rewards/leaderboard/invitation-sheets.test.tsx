/*
 * Exercises the invitation views against a scripted API: the sheet of pending invitations, the
 * plain invitation list, and the sheet for inviting by phone number. Mounting hands back the
 * navigator, the environment, the snack messages and the recorded calls, which the assertions
 * read. Both sheet groups load the repository first and open the sheet afterwards, because the
 * views work on that loaded state. The list group needs no script and drives the callbacks
 * directly.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { ReactNode } from "react";
import { LeaderboardProvider } from "./context";
import { InviteRivalsCard } from "./InviteRivals";
import { PendingInvitationsSheet } from "./PendingInvitationsSheet";
import { InvitationList } from "./InvitationList";
import { board, deferred, fail, invitation, ok, type Script } from "./test-api.test-util";
import { mountLeaderboard, type Mounted } from "./test-env.test-util";

/**
 * Received for a board that is not among the loaded ones; the sent entry below belongs to the
 * loaded board "b1".
 */
const R1 = { key: "r1", boardId: "bx", boardTitle: "کلاس علی", inviteeMobileNo: "09121111111" };
const S1 = { key: "s1", boardId: "b1", boardTitle: "من", inviteeMobileNo: "09123456789" };

/** Loads the shared repository, then opens the pending-invitations sheet over an empty page. */
async function openPending(answer: unknown, script: Script = {}): Promise<Mounted> {
  const mounted = mountLeaderboard(() => <p>صفحه</p>, {
    getBoards: () => ok([board("b1")]),
    // Gives the same answer however often it is asked, so a reload would bring an accepted
    // invitation back.
    getInvitations: () => ok(answer),
    ...script,
  });
  // The invitations have to be in the repository before the sheet opens. A plain object that says
  // it is mounted is enough as the screen context.
  await mounted.env.repository.refresh({ mounted: true });
  // Opening the sheet updates React state from outside an event handler; act applies it before the
  // tests query the dialog.
  act(() => {
    void mounted.nav.showBottomSheet(() => (
      <Provided mounted={mounted}>
        <PendingInvitationsSheet boardTitle="من" />
      </Provided>
    ));
  });
  return mounted;
}

/**
 * The sheet is opened straight on the navigator, whose entries are drawn outside the mounted tree,
 * so it has to bring its own provider.
 */
function Provided({ mounted, children }: { mounted: Mounted; children: ReactNode }) {
  return <LeaderboardProvider value={mounted.env}>{children}</LeaderboardProvider>;
}

const sheet = () => screen.getByRole("dialog", { name: "دعوت‌های در انتظار" });

describe("pending invitations sheet", () => {
  it("says when nothing is pending", async () => {
    await openPending({});
    expect(within(sheet()).getByText("هیچ دعوتی در انتظار نیست.")).toBeTruthy();
  });

  // Each row holds a description, the server's answer, the expected section names in order, and
  // whether a divider is drawn.
  it.each([
    ["only sent ones: no received section and no divider", { sent: [S1] }, ["ارسال‌شده"], false],
    ["only received ones: no divider", { received: [R1] }, ["دریافت‌شده"], false],
    [
      "both: received first, then a divider and the sent ones",
      { received: [R1], sent: [S1] },
      ["دریافت‌شده", "ارسال‌شده"],
      true,
    ],
  ])("%s", async (_what, answer, sections, divider) => {
    await openPending(answer);
    // The query returns elements in document order, so the comparison also proves that received
    // invitations stand above sent ones.
    const names = within(sheet())
      .getAllByRole("region")
      .map((r) => r.getAttribute("aria-label"));
    expect(names).toEqual(sections);
    expect(!!sheet().querySelector("hr")).toBe(divider);
  });

  it("accepting closes the sheet, then tells, and the entry leaves the list", async () => {
    // Keeps the accept request unanswered, so the spinner can be observed before the sheet closes.
    const answer = deferred<ReturnType<typeof ok>>();
    const { snacks, env } = await openPending({ received: [R1] }, { acceptInvitation: () => answer.promise });
    await userEvent.click(within(sheet()).getByRole("button", { name: "پذیرش دعوت" }));
    expect(within(sheet()).getByRole("status", { name: "در حال انجام" })).toBeTruthy();
    answer.resolve(ok(undefined));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(snacks).toEqual(["دعوت جدول «کلاس علی» پذیرفته شد."]);
    // Since the script would still return the invitation, an empty list shows that the entry was
    // removed locally, not by a reload.
    expect(env.repository.invitations.value).toEqual([]);
  });

  it("a failed accept closes the sheet with only the failure's message", async () => {
    const { snacks } = await openPending({ received: [R1] }, { acceptInvitation: () => fail("منقضی شده") });
    await userEvent.click(within(sheet()).getByRole("button", { name: "پذیرش دعوت" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Comparing the whole list also proves that no success message follows the failure.
    expect(snacks).toEqual(["منقضی شده"]);
  });

  it("declines a received invitation by its key, not through a cancel on the selected board", async () => {
    const { calls } = await openPending({ received: [R1] });
    await userEvent.click(within(sheet()).getByRole("button", { name: "رد دعوت" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Looks at the last request: it carries the invitation's key and neither a board nor a number.
    expect(calls.at(-1)).toEqual(["declineInvitation", "r1"]);
  });

  it("cancels a sent invitation on its own board and names the number", async () => {
    // The board differs from the loaded "b1", so a cancel that took the selected board instead of
    // the invitation's own would fail here.
    const { calls, snacks } = await openPending({ sent: [{ ...S1, boardId: "other" }] });
    await userEvent.click(within(sheet()).getByRole("button", { name: "لغو دعوت" }));
    await waitFor(() => expect(snacks).toEqual(["دعوت 09123456789 لغو شد."]));
    expect(calls.at(-1)).toEqual(["cancelInvitation", "other", "09123456789"]);
  });
});

describe("invitation list", () => {
  it("says when there are none", () => {
    mountLeaderboard(() => (
      <InvitationList invitations={[]} onAccept={async () => true} onReject={async () => true} />
    ));
    expect(screen.getByText("دعوت‌نامه‌ای وجود ندارد")).toBeTruthy();
  });

  it("two sent invitations to one number wait together while one is cancelled, and keep their buttons after a failure", async () => {
    // Leaves the rejection undecided, so both rows can be seen waiting.
    const pending = deferred<boolean>();
    const list = [
      invitation("s1", "sent", { boardId: "b1" }),
      invitation("s2", "sent", { boardId: "b2" }),
      invitation("r", "received"),
    ];
    mountLeaderboard(() => (
      <InvitationList invitations={list} onAccept={async () => true} onReject={() => pending.promise} />
    ));
    await userEvent.click(screen.getAllByRole("button", { name: "لغو دعوت" })[0]!);
    // One button was tapped, yet two spinners show: waiting goes by the number, not by the
    // invitation's key. The received invitation keeps its accept button.
    expect(screen.getAllByRole("status", { name: "در حال انجام" })).toHaveLength(2);
    expect(screen.getByRole("button", { name: "پذیرفتن" })).toBeTruthy();
    // False reports a failed cancel. The async act lets the code awaiting the promise finish its
    // state updates before the buttons are counted again.
    await act(async () => pending.resolve(false));
    expect(screen.getAllByRole("button", { name: "لغو دعوت" })).toHaveLength(2);
  });
});

describe("invite by phone", () => {
  const NUMBERS = "شماره‌های دعوت";
  // Throws when the list is absent, so it suits only moments when at least one number is held; the
  // empty case is checked with a query that may return null.
  const chips = () =>
    within(screen.getByRole("list", { name: NUMBERS }))
      .getAllByRole("listitem")
      .map((li) => li.textContent);

  async function openInvite(script: Script = {}) {
    const mounted = mountLeaderboard(() => <InviteRivalsCard />, {
      getBoards: () => ok([board("b1")]),
      getInvitations: () => ok({}),
      ...script,
    });
    // Loads just the boards, so that there is a board to invite to. The invitations are not
    // requested yet, which lets a later request for them stand out in the calls.
    await mounted.env.repository.loadBoards({ mounted: true });
    await userEvent.click(screen.getByRole("button", { name: "دعوت از دوستان" }));
    return mounted;
  }
  const type = async (text: string) => {
    const field = screen.getByRole("textbox", { name: "شماره تلفن" });
    // Emptied first, so text left from an earlier entry cannot run into the next number.
    await userEvent.clear(field);
    await userEvent.type(field, `${text}{Enter}`);
  };
  const send = () => screen.getByRole("button", { name: "ارسال دعوت" }) as HTMLButtonElement;

  it("holds each number once, normalised; refuses a wrong one with the sign-in message; blank does nothing", async () => {
    const { snacks } = await openInvite();
    expect(send().disabled).toBe(true);
    // Persian digits, a dash and spaces reduce to 09123456789, which makes the next entry a
    // duplicate. The third has ten digits, one too few, and the blank one is ignored without a
    // message: four entries, one chip, two messages.
    await type("  ۰۹۱۲-۳۴۵ ۶۷۸۹ ");
    await type("09123456789");
    await type("0912-345-678");
    await type("   ");
    expect(chips()).toEqual(["09123456789"]);
    expect(snacks).toEqual(["این شماره قبلاً اضافه شده است.", "شماره تلفن نادرست است."]);
    expect(send().disabled).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "حذف 09123456789" }));
    // Removing the last number takes away the list itself, not just its item, and sending is
    // disabled again.
    expect(screen.queryByRole("list", { name: NUMBERS })).toBeNull();
    expect(send().disabled).toBe(true);
  });

  it("when every number is sent, closes, tells so and reloads the invitations", async () => {
    const { snacks, calls } = await openInvite();
    await type("09121111111");
    await type("09122222222");
    await userEvent.click(send());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(snacks).toEqual(["دعوت‌نامه‌ها با موفقیت ارسال شد! 🎉"]);
    // The first call is the board load from the setup and is skipped. What remains fixes the
    // order: the numbers as entered, then one reload after the last of them.
    expect(calls.slice(1).map((c) => c.join(" "))).toEqual([
      "sendInvitation b1 09121111111",
      "sendInvitation b1 09122222222",
      "getInvitations",
    ]);
  });

  it("after a partial success stays open with the failed number only, and a resend sends just that one", async () => {
    // Used up one per request: the first number succeeds, the second is refused, and the third
    // answer serves the resend. A further request would find no answer left.
    const outcomes = [ok(undefined), fail("این شماره همین حالا عضو جدول است."), ok(undefined)];
    const { snacks, calls } = await openInvite({ sendInvitation: () => outcomes.shift()! });
    await type("09121111111");
    await type("09122222222");
    await userEvent.click(send());
    await waitFor(() => expect(chips()).toEqual(["09122222222"]));
    // The refusal's own message comes first, then the summary with 1 of 2 sent.
    expect(snacks).toEqual(["این شماره همین حالا عضو جدول است.", "تعداد 1 از 2 دعوت‌نامه ارسال شد."]);
    await userEvent.click(send());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Picks the number out of each send. The first number appears once, so the resend did not
    // invite it again.
    const sends = calls.filter((c) => c[0] === "sendInvitation").map((c) => c[2]);
    expect(sends).toEqual(["09121111111", "09122222222", "09122222222"]);
  });

  it("a tap outside closes the sheet without a message", async () => {
    const { snacks, nav } = await openInvite();
    // Dismissing the top entry by its id takes the place of a tap beside the sheet.
    act(() => nav.dismiss(nav.top.id));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(snacks).toEqual([]);
  });
});
