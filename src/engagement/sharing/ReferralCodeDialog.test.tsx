/*
 * Opens the dialog through a real Navigator and steps it by hand, using promises that stay pending
 * until a test resolves them. A test calls open, types a code and submits it, then passes an
 * outcome to answer; after an accepted code it also calls closePrize. Between those steps it can
 * look at the dialog while a check or the prize is still open.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import type { ShareCodeOutcome } from "./share-code-check";
import { OUTCOME_MESSAGES, showReferralCodeDialog } from "./ReferralCodeDialog";

/**
 * The Promise constructor runs its callback at once, so resolve is set before it is returned; the
 * "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function open() {
  const checks: string[] = [];
  let answer = deferred<ShareCodeOutcome>();
  const prize = deferred<void>();
  const prizes: number[] = [];
  let celebrated = 0;
  const nav = new Navigator(() => <p>خانه</p>);
  render(<NavigatorView navigator={nav} history={false} />);
  let closed: Promise<number | undefined> = Promise.resolve(undefined);
  // The callback returns nothing on purpose: given the dialog's promise, act would wait for a
  // close that comes much later.
  act(
    () =>
      void (closed = showReferralCodeDialog(nav, {
        check: (code) => {
          checks.push(code);
          return answer.promise;
        },
        celebrate: () => void celebrated++,
        showPrize: (coins) => {
          prizes.push(coins);
          return prize.promise;
        },
      })),
  );
  return {
    nav,
    checks,
    prizes,
    closed: () => closed,
    celebrated: () => celebrated,
    closePrize: () => act(async () => prize.resolve()),
    async answer(outcome: ShareCodeOutcome) {
      const current = answer;
      // A fresh promise is put in place before the old one resolves, so the next check stays
      // pending instead of receiving the previous outcome.
      answer = deferred();
      await act(async () => current.resolve(outcome));
    },
  };
}

const field = () => screen.getByRole("textbox", { name: "کد معرف دوستت" }) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Answers null once the dialog is closed, where field would throw.
 */
const dialog = () => screen.queryByRole("dialog", { name: "کد معرف" });

describe("the referral-code dialog", () => {
  it("sends one check at a time, whatever the taps and keyboard submits", async () => {
    const rig = open();
    type("K7Q2");
    fireEvent.click(screen.getByRole("button", { name: "ثبت" }));
    // The spinner replaces the button but the form can still be submitted, so these two events
    // reach submit and must be stopped by its running flag.
    fireEvent.submit(field().form!);
    fireEvent.submit(field().form!);
    expect(rig.checks).toEqual(["K7Q2"]);
    expect(screen.getByRole("progressbar", { name: "در حال بررسی کد" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "ثبت" })).toBeNull();

    await rig.answer({ kind: "wrongCode" });
    // The refusal cleared the flag and left the text in the field, so the same code goes out a
    // second time.
    fireEvent.submit(field().form!);
    expect(rig.checks).toEqual(["K7Q2", "K7Q2"]);
  });

  it("sends nothing for an empty code, and digits typed in Persian as ASCII", () => {
    const rig = open();
    type("   ");
    expect((screen.getByRole("button", { name: "ثبت" }) as HTMLButtonElement).disabled).toBe(true);
    // Submitting the form directly goes around the disabled button and tests the empty check
    // inside submit, which trims the three spaces to "".
    fireEvent.submit(field().form!);
    expect(rig.checks).toEqual([]);
    type("AB۱۲");
    fireEvent.submit(field().form!);
    expect(rig.checks).toEqual(["AB12"]);
  });

  // The cases come from the message table itself, so an outcome added there is tested as well.
  it.each(Object.entries(OUTCOME_MESSAGES))(
    "after %s says so and stays only when a try may help",
    async (kind, message) => {
      const rig = open();
      type("K7Q2");
      fireEvent.submit(field().form!);
      // For outcomes other than "accepted" the dialog reads just the kind, so the cast object is
      // enough.
      await rig.answer({ kind } as ShareCodeOutcome);
      expect(rig.nav.currentSnack?.text).toBe(message.text);
      expect(dialog() !== null).toBe(message.stay);
      if (message.stay) {
        expect(field().value).toBe("K7Q2");
        expect(screen.getByRole("button", { name: "ثبت" })).toBeTruthy();
      }
      expect(rig.prizes).toEqual([]);
    },
  );

  it("on success celebrates, shows the prize and closes once the prize is closed", async () => {
    const rig = open();
    type("K7Q2");
    fireEvent.submit(field().form!);
    await rig.answer({ kind: "accepted", coins: 30 });
    expect([rig.celebrated(), rig.prizes]).toEqual([1, [30]]);
    // The dialog stays underneath until showPrize resolves; closing it then hands the 30 coins to
    // whoever opened it.
    expect(dialog()).not.toBeNull();
    await rig.closePrize();
    expect(dialog()).toBeNull();
    await expect(rig.closed()).resolves.toBe(30);
    expect(rig.nav.currentSnack).toBeUndefined();
  });

  it("closes from its back button without a check", () => {
    const rig = open();
    type("K7Q2");
    fireEvent.click(screen.getByRole("button", { name: "برگشت" }));
    expect(dialog()).toBeNull();
    expect(rig.checks).toEqual([]);
  });
});
