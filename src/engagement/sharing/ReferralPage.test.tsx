/*
 * Renders the referral page with recording callbacks and checks the order of its parts, what its
 * buttons pass on, and how it follows the code. The test keeps hold of the observable, so it can
 * change the code after the first render.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Observable } from "../../core/observable";
import { ReferralPage } from "./ReferralPage";

function page(code: string) {
  const shareCode = new Observable(code, { immediate: true });
  const copied: string[] = [];
  let invites = 0;
  let backs = 0;
  render(
    <ReferralPage
      balanceCard={<div role="region" aria-label="موجودی سکه شما" />}
      shareCode={shareCode}
      infoLines={["خط یک", "خط دو"]}
      onCopyCode={(c) => copied.push(c)}
      onInvite={() => invites++}
      onBack={() => backs++}
    />,
  );
  // The counters are returned as functions because a plain copy would stay at 0 after later
  // clicks.
  return { shareCode, copied, invites: () => invites, backs: () => backs };
}

describe("the referral page", () => {
  it("shows the balance card above the invitation, and its buttons do their part", () => {
    const rig = page("K7Q2");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("دریافت سکه");
    const card = screen.getByRole("region", { name: "موجودی سکه شما" });
    // The panel's region takes its name from its heading through aria-labelledby.
    const panel = screen.getByRole("region", { name: "سفیر Mivolex شو و هدیه بگیر!" });
    // compareDocumentPosition answers a bit mask; the FOLLOWING bit is set when the panel comes
    // after the card.
    expect(card.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["خط یک", "خط دو"]);

    fireEvent.click(screen.getByRole("button", { name: "کپی کد معرف K7Q2" }));
    fireEvent.click(screen.getByRole("button", { name: "دعوت از دوستان" }));
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    expect([rig.copied, rig.invites(), rig.backs()]).toEqual([["K7Q2"], 1, 1]);
  });

  it("hides the code box until the learner has a code", () => {
    const rig = page("");
    expect(screen.queryByText("کد معرف شما")).toBeNull();
    expect(screen.getByRole("button", { name: "دعوت از دوستان" })).toBeTruthy();
    // act lets the redraw finish before the next query looks for the box.
    act(() => rig.shareCode.set("Z9"));
    expect(screen.getByText("کد معرف شما")).toBeTruthy();
  });
});
