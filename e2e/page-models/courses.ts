import type { Page } from "playwright-core";

/** The category chooser: two cards, each opening a picker. */
export class ChooserPage {
  constructor(readonly page: Page) {}
  async waitShown(): Promise<this> {
    await this.page.getByRole("heading", { name: "یک دسته بندی رو انتخاب کن" }).waitFor();
    return this;
  }
  async openLanguages(): Promise<PickerPage> {
    await this.page.getByRole("button", { name: "زبان‌های خارجی" }).click();
    return new PickerPage(this.page, "زبان مورد نظرت رو انتخاب کن").waitShown();
  }
  async openDialects(): Promise<PickerPage> {
    await this.page.getByRole("button", { name: "گویش‌های داخلی" }).click();
    return new PickerPage(this.page, "گویش مورد نظرت رو انتخاب کن").waitShown();
  }
}

/** A language or dialect picker: one list of course rows. */
export class PickerPage {
  constructor(
    readonly page: Page,
    readonly title: string,
  ) {}
  get list() {
    return this.page.getByRole("list", { name: this.title });
  }
  async waitShown(): Promise<this> {
    await this.list.waitFor();
    return this;
  }
  /** The course names, in the order shown, without badges or sound-pack states. */
  async names(): Promise<string[]> {
    // Each row's first button is the course itself; the badge sits on its flag.
    const courses = this.list.getByRole("listitem").locator(":scope > button");
    return (await courses.allInnerTexts()).map((t) => t.replace("به‌زودی", "").trim());
  }
  async back(): Promise<void> {
    await this.page.getByRole("button", { name: "بازگشت" }).click();
  }
  /** A course's row: its tap target, its sound-pack state and its delete control. */
  tile(name: string) {
    const row = this.list.getByRole("listitem").filter({ has: this.page.getByRole("button", { name }) });
    return {
      row,
      tap: () => row.getByRole("button", { name }).click(),
      deleteButton: row.getByRole("button", { name: "حذف فایل‌های صوتی" }),
      downloadHint: row.getByText("دانلود صدا"),
    };
  }
  async choose(name: string): Promise<HomePage> {
    await this.list.getByRole("button", { name }).click();
    return new HomePage(this.page).waitShown();
  }
}

/** The home tab: category sections, each with a row of topic cards. */
export class HomePage {
  constructor(readonly page: Page) {}
  async waitShown(): Promise<this> {
    await this.page.locator("section[data-category-id]").first().waitFor();
    return this;
  }
  async categoryNames(): Promise<string[]> {
    return this.page.locator("section[data-category-id] h2").allInnerTexts();
  }
  /** Each topic card's name and background, row by row. */
  async topicCards(): Promise<{ category: string; name: string; background: string; colour: string }[]> {
    return this.page.locator("section[data-category-id]").evaluateAll((sections) =>
      sections.flatMap((s) => {
        const category = s.querySelector("h2")?.textContent ?? "";
        return [...s.querySelectorAll<HTMLButtonElement>("button[data-topic-id]")].map((b) => ({
          category,
          name: b.querySelector("span")?.textContent ?? "",
          background: getComputedStyle(b).backgroundImage,
          colour: getComputedStyle(b).color,
        }));
      }),
    );
  }
}
