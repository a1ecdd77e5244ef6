/*
 * Drives the weekly leaderboards and their private boards by role and Persian label.
 * `LeaderboardsScreen.open` comes first; from there the global view and the friends tab are handed
 * out once their content has settled, and the friends tab leads on to the invite sheet and the
 * members page. Locators are looked up again at each use, so these objects stay usable when the
 * page redraws. Beside them, one helper switches the backend's sample learners and another
 * compares control boxes.
 */
import type { Locator, Page } from "playwright-core";
import type { RunningBackend } from "../../dev-backend/server";
import { homeShell } from "./app-pages";

/** Turns the stand-in's sample learners on the global board on or off. */
export async function sampleLearners(app: RunningBackend, on: boolean): Promise<void> {
  const answer = await fetch(`${app.url}/__test/leaderboard/samples`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ on }),
  });
  // `fetch` resolves on error statuses too, so without this check a refused switch would only
  // surface later as a puzzling ranking.
  if (!answer.ok) throw new Error(`sample learners not switched (${answer.status})`);
}

/** The accessible names of a list's rows, e.g. "رتبه‌ی ۱: آرش". */
export const rowNames = (list: Locator): Promise<string[]> =>
  list.getByRole("listitem").evaluateAll((items) => items.map((li) => li.getAttribute("aria-label") ?? ""));

/** The leaderboards screen of the home shell's competition tab. */
export class LeaderboardsScreen {
  constructor(readonly page: Page) {}

  /**
   * The constructor neither navigates nor waits, so this is the way in that guarantees the region
   * is on screen.
   */
  static async open(page: Page): Promise<LeaderboardsScreen> {
    await homeShell(page).open("رقابت");
    const screen = new LeaderboardsScreen(page);
    await screen.root.waitFor();
    return screen;
  }

  get root(): Locator {
    return this.page.getByRole("region", { name: "جدول امتیازات هفتگی" });
  }

  tab(name: "همه" | "دوستان"): Locator {
    // The home shell has a tab list of its own, so the search stays inside this region and names
    // the list.
    return this.root.getByRole("tablist", { name: "جدول‌ها" }).getByRole("tab", { name });
  }

  /** This week's ranking of everyone, once loaded. */
  async global(): Promise<GlobalBoardView> {
    await this.tab("همه").click();
    const view = new GlobalBoardView(this.root);
    await view.settled();
    return view;
  }

  async friends(): Promise<FriendsTab> {
    await this.tab("دوستان").click();
    const tab = new FriendsTab(this.page, this.root);
    await tab.settled();
    return tab;
  }

  async openHelp(): Promise<Locator> {
    await this.root.getByRole("button", { name: "راهنمای جدول" }).click();
    const sheet = this.page.getByRole("dialog", { name: "جدول امتیازات چیه؟" });
    await sheet.waitFor();
    return sheet;
  }
}

export class GlobalBoardView {
  constructor(readonly root: Locator) {}

  get ranking(): Locator {
    return this.root.getByRole("list", { name: "رتبه‌های این هفته" });
  }

  get pinned(): Locator {
    return this.root.getByRole("list", { name: "رتبه‌ی شما" });
  }

  get empty(): Locator {
    return this.root.getByText("اطلاعاتی موجود نیست.", { exact: true });
  }

  /**
   * Loading can end in a ranking, an empty note or a retry button, and this accepts each of them.
   * A return therefore does not mean that rows exist; a caller who needs them must check
   * `ranking`.
   */
  async settled(): Promise<void> {
    await this.ranking
      .or(this.empty)
      .or(this.root.getByRole("button", { name: "تلاش دوباره" }))
      .waitFor();
  }
}

/** The friends tab: the selected private board, the invitations, or the way to make a board. */
export class FriendsTab {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  get createButton(): Locator {
    return this.root.getByRole("button", { name: "ایجاد جدول امتیاز" });
  }

  get invitations(): Locator {
    return this.root.getByRole("list", { name: "دعوت‌های در انتظار" });
  }

  get boardTitle(): Locator {
    return this.root.locator(".lb-board-title");
  }

  members(title: string): Locator {
    return this.root.getByRole("list", { name: `اعضای ${title}` });
  }

  async settled(): Promise<void> {
    // Waiting for detachment passes at once when no spinner has been drawn yet, so the next line
    // also waits for real content.
    await this.root.locator(".lb-spinner").waitFor({ state: "detached" });
    // `first` is needed because a board and pending invitations can show together, and waiting on
    // a locator with two matches throws.
    await this.createButton.or(this.boardTitle).or(this.invitations).first().waitFor();
  }

  async createBoard(title: string): Promise<void> {
    await this.createButton.click();
    const form = this.page.getByRole("form", { name: "ساخت جدول جدید" });
    await form.getByRole("textbox", { name: "نام جدول" }).fill(title);
    await form.getByRole("button", { name: "ساخت" }).click();
    // The form closing and the title appearing are separate waits: the first shows the form is
    // done, the second that the new board is the one displayed.
    await form.waitFor({ state: "detached" });
    await this.boardTitle.filter({ hasText: title }).waitFor();
  }

  async openInviteSheet(): Promise<InviteSheet> {
    await this.root.getByRole("button", { name: "دعوت از دوستان" }).click();
    const sheet = new InviteSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  async openPendingInvitations(): Promise<Locator> {
    await this.root.getByRole("button", { name: "دعوت‌های در انتظار" }).click();
    // The button, the list and this sheet share one label, so the role is what tells them apart.
    const sheet = this.page.getByRole("dialog", { name: "دعوت‌های در انتظار" });
    await sheet.waitFor();
    return sheet;
  }

  async openSettings(): Promise<BoardMembersPage> {
    await this.root.getByRole("button", { name: "تنظیمات جدول" }).click();
    const members = new BoardMembersPage(this.page);
    // A board without members shows a note in place of the list, so either one counts as loaded.
    await members.list.or(members.noMembers).waitFor();
    return members;
  }
}

export class InviteSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole("dialog", { name: "دعوت از دوستان" });
  }

  get numbers(): Locator {
    return this.root.getByRole("list", { name: "شماره‌های دعوت" });
  }

  /**
   * Returns straight after the click without waiting for the number to be listed, so a caller
   * should wait on `numbers` before relying on it.
   */
  async add(typed: string): Promise<void> {
    await this.root.getByRole("textbox", { name: "شماره تلفن" }).fill(typed);
    await this.root.getByRole("button", { name: "افزودن شماره" }).click();
  }

  async send(): Promise<void> {
    await this.root.getByRole("button", { name: "ارسال دعوت" }).click();
  }
}

/** The owner's page of a board: its members with their remove buttons, and the delete button. */
export class BoardMembersPage {
  constructor(readonly page: Page) {}

  get list(): Locator {
    return this.page.getByRole("list", { name: "اعضای جدول امتیازات" });
  }

  get noMembers(): Locator {
    return this.page.getByText("هنوز عضوی در این جدول امتیاز وجود ندارد.");
  }

  async remove(memberName: string): Promise<void> {
    // `hasText` matches part of the text, so the name must fit one row only; with two matches the
    // click below throws.
    const row = this.list.getByRole("listitem").filter({ hasText: memberName });
    await row.getByRole("button", { name: "حذف از جدول" }).click();
    const dialog = this.page.getByRole("dialog", { name: "حذف عضو" });
    // The dialog and its confirm button carry the same name, hence the search within the dialog.
    await dialog.getByRole("button", { name: "حذف عضو" }).click();
    // The row is looked up afresh while waiting, so this ends when no listed member matches the
    // name any more.
    await row.waitFor({ state: "detached" });
  }

  async deleteBoard(title: string): Promise<void> {
    await this.page.getByRole("button", { name: "حذف جدول امتیازات" }).click();
    const dialog = this.page.getByRole("dialog", { name: `حذف جدول امتیاز ${title}` });
    // Names match by substring unless `exact` is set, and this short word could also fit a longer
    // label.
    await dialog.getByRole("button", { name: "حذف", exact: true }).click();
    // Waits until neither the list nor the empty note is left, which means the members page has
    // closed.
    await this.list.or(this.noMembers).waitFor({ state: "detached" });
  }
}

/** Fails when two of the controls' boxes intersect on screen. */
export async function expectApart(controls: Locator[]): Promise<void> {
  // `boundingBox` gives null for a control that is not visible, and the pair check turns that into
  // an error instead of a pass.
  const boxes = await Promise.all(controls.map((c) => c.boundingBox()));
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b, j) => {
      if (!a || !b) throw new Error("a control has no box");
      // One clear axis is enough, and touching edges count as apart: a box at x 0 with width 100
      // clears one at x 100, but not one at x 99 in the same rows.
      const apart =
        a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      // `j` counts from the start of the slice, so `i + j + 1` restores the index in `controls`:
      // with `i` 1 and `j` 0 the partner is control 2.
      if (!apart) throw new Error(`controls ${i} and ${i + j + 1} overlap`);
    }),
  );
}
