import type { Page } from "playwright-core";
import type { RunningBackend } from "../../dev-backend/server";
import { homeShell } from "./app-pages";
import { PickerPage } from "./courses";

/** The first-run questions: greeting, interest, goals. */
export class QuestionnairePage {
  constructor(readonly page: Page) {}
  async waitShown(): Promise<this> {
    await this.page.getByRole("button", { name: "بیا شروع کنیم!" }).waitFor();
    return this;
  }
  /** Answers both questions and goes on to the sign-in page. */
  async answer(interest: string, goals: string[]): Promise<SignInPage> {
    await this.page.getByRole("button", { name: "بیا شروع کنیم!" }).click();
    await this.page.getByRole("button", { name: interest }).click();
    await this.page.getByRole("button", { name: "ادامه" }).click();
    await this.page.getByText("هدف شما از آموزش این زبان چیست؟").waitFor();
    for (const goal of goals) await this.page.getByRole("button", { name: goal }).click();
    await this.page.getByRole("button", { name: "ادامه" }).click();
    return new SignInPage(this.page).waitShown();
  }
  /** The "already registered" link: the sign-in page without answers. */
  async signInDirectly(): Promise<SignInPage> {
    await this.page.getByRole("button", { name: /ورود به برنامه/ }).click();
    return new SignInPage(this.page).waitShown();
  }
}

export class SignInPage {
  constructor(readonly page: Page) {}
  async waitShown(): Promise<this> {
    await this.page.getByRole("heading", { name: "ورود" }).waitFor();
    return this;
  }
  async requestCode(phone: string): Promise<CodePage> {
    await this.askForCode(phone);
    return new CodePage(this.page).waitShown();
  }
  /** Asks for a code for the number and enters the one the stand-in sent. */
  async signInWith(app: RunningBackend, mobile: string): Promise<void> {
    const code = await this.requestCode(mobile);
    await code.enter(await liveCode(app, mobile));
  }
  /** Asks for a code without waiting for the code page, for a request that may be refused. */
  async askForCode(phone: string): Promise<void> {
    await this.page.getByLabel("شماره موبایل").fill(phone);
    await this.page.getByRole("button", { name: "ارسال پیامک" }).click();
  }
}

export class CodePage {
  constructor(readonly page: Page) {}
  get field() {
    return this.page.getByLabel("کد تایید");
  }
  async waitShown(): Promise<this> {
    await this.page.getByRole("heading", { name: "اعتبارسنجی" }).waitFor();
    return this;
  }
  async boxes(): Promise<number> {
    return this.page.locator(".acc-code-box").count();
  }
  /** Types the code; a full code is checked at once. */
  async enter(code: string): Promise<void> {
    await this.field.fill(code);
  }
  /** Presses the resend button, which shows once the countdown has run out. */
  async resend(): Promise<void> {
    await this.page.getByRole("button", { name: "ارسال مجدد پیامک ورود" }).click();
  }
  async changeNumber(): Promise<SignInPage> {
    await this.page.getByRole("button", { name: "تغییر شماره موبایل" }).click();
    return new SignInPage(this.page).waitShown();
  }
}

export class RegistrationPage {
  constructor(readonly page: Page) {}
  async waitShown(): Promise<this> {
    await this.page.getByRole("heading", { name: "ثبت نام" }).waitFor();
    return this;
  }
  async register(name: string): Promise<void> {
    await this.page.getByLabel("نام *").fill(name);
    await this.page.getByRole("button", { name: "شروع مسیر یادگیری" }).click();
  }
}

/** The live code the stand-in last printed for the number, read through its test controls. */
export async function liveCode(app: RunningBackend, mobile: string): Promise<string> {
  const answer = await fetch(`${app.url}/__test/login_code?mobile=${mobile}`);
  if (!answer.ok) throw new Error(`no live code for the number (${answer.status})`);
  return ((await answer.json()) as { code: string }).code;
}

/** A fresh phone at the first start, signed in straight away with the number's code, on home. */
export async function signInFromFirstStart(page: Page, app: RunningBackend, mobile: string): Promise<void> {
  await page.goto(app.url);
  const start = await new QuestionnairePage(page).waitShown();
  await (await start.signInDirectly()).signInWith(app, mobile);
  await homeShell(page).tabs.waitFor();
}

/** A fresh phone from the first start through the questions, the sign-in and the name to the language picker. */
export async function firstStartToPicker(
  page: Page,
  app: RunningBackend,
  mobile: string,
): Promise<PickerPage> {
  await page.goto(app.url);
  const signIn = await (await new QuestionnairePage(page).waitShown()).answer("زبان‌های خارجی", ["سفر"]);
  await signIn.signInWith(app, mobile);
  await (await new RegistrationPage(page).waitShown()).register("مینا");
  return new PickerPage(page, "زبان مورد نظرت رو انتخاب کن").waitShown();
}

export async function moveClock(app: RunningBackend, advanceMs: number): Promise<void> {
  await fetch(`${app.url}/__test/clock`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ advanceMs }),
  });
}

/** The snack message currently shown. */
export const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Rows of a table of the app's local database, through the test hook. */
export function localRows(
  page: Page,
  table: "Engines" | "User" | "Hulus",
): Promise<Record<string, unknown>[]> {
  return page.evaluate(async (name) => {
    const db = await window.__mivolex!.appDatabase().database();
    return (await db!.rawQuery(`SELECT * FROM ${name} ORDER BY id`)) as Record<string, unknown>[];
  }, table);
}

/** An engine as the app writes it: two met words, one of them answered right. */
export function engineJson(topicId: number, wordIds: number[]): Record<string, unknown> {
  return {
    id: `en_${topicId}`,
    topicId,
    lang: "en",
    isOpened: true,
    isCompleted: false,
    wordsState: wordIds.map((word) => ({
      word,
      tests: [],
      testTypes: [0],
      testsCount: 1,
      wrongAttempts: 0,
      successAttempts: 1,
      isSkipped: false,
      longerThanUsualAttempts: 0,
    })),
    lastWord: null,
    lastTest: null,
    hulusSpentInDays: {},
  };
}
