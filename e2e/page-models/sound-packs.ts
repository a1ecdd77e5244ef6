/*
 * Covers a course's sound pack from the test's side: the wait page, the failure and delete
 * dialogs, the unpacked files and the sounds played. probeSounds must be installed before the page
 * loads; it keeps one object on window that its observer and play wrapper fill, and probed reads
 * that object later. standIn talks to the test server directly over HTTP, to read its journal or
 * arm a fault, without going through the page.
 */
import type { BrowserContext, Page } from "playwright-core";
import type { FaultSpec } from "../../dev-backend/faults";
import type { JournalEntry } from "../../dev-backend/journal";

/** The wait page shown while a new course's sound pack downloads. */
export class SoundPackWaitPageModel {
  constructor(
    readonly page: Page,
    readonly courseName: string,
  ) {}
  /**
   * The course name goes into the pattern unescaped, and \s+ accepts whatever whitespace follows
   * it.
   */
  get downloading() {
    return this.page.getByText(new RegExp(`صداهای ${this.courseName}\\s+در حال دانلود هستند\\.`));
  }
  get downloaded() {
    return this.page.getByText(new RegExp(`صداهای ${this.courseName}\\s+دانلود شدند\\.`));
  }
  get progressBar() {
    return this.page.getByRole("status", { name: /^دانلود صداها/ }).getByRole("progressbar");
  }
  async waitShown(): Promise<this> {
    await this.downloading.waitFor();
    return this;
  }
  async continue(): Promise<void> {
    await this.page.getByRole("button", { name: "ادامه" }).click();
  }
}

/** The dialog of a failed sound-pack download. */
export function soundFailureDialog(page: Page) {
  // An alertdialog is not found by a search for the role "dialog", so code that looks for open
  // dialogs by that role passes over this one.
  const dialog = page.getByRole("alertdialog", { name: "دانلود صداها انجام نشد" });
  return {
    dialog,
    retry: () => dialog.getByRole("button", { name: "تلاش دوباره" }).click(),
    close: () => dialog.getByRole("button", { name: "حله" }).click(),
  };
}

/** The confirmation before a course's sound files are deleted. */
export function deleteSoundsDialog(page: Page) {
  const dialog = page.getByRole("dialog", { name: "حذف فایل‌های صوتی" });
  return {
    dialog,
    confirm: () => dialog.getByRole("button", { name: "حذف" }).click(),
    cancel: () => dialog.getByRole("button", { name: "انصراف" }).click(),
  };
}

/** The unpacked sound files in the app's documents folder (OPFS), sorted. */
export const soundFilesInOpfs = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // A folder that does not exist yet makes the lookup throw, which counts as no files. Other
    // failures also give an empty list.
    try {
      const root = await navigator.storage.getDirectory();
      const langs = await (await root.getDirectoryHandle("documents")).getDirectoryHandle("langs");
      const dir = await langs.getDirectoryHandle("sounds");
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      // Directory iteration promises no order, so sorting makes the result comparable.
      return names.sort();
    } catch {
      return [];
    }
  });

declare global {
  interface Window {
    /**
     * Optional because it exists only in pages where probeSounds was installed.
     */
    __soundProbe?: { percents: number[]; plays: { src: string; ended: boolean }[] };
  }
}

/**
 * Records, from the first script on, every percentage the download bar shows and every audio
 * playback the page starts (its source and whether it played to the end).
 */
export async function probeSounds(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const probe = { percents: [] as number[], plays: [] as { src: string; ended: boolean }[] };
    window.__soundProbe = probe;
    const note = (el: Element) => {
      if (!el.matches('[role="progressbar"][aria-valuenow]')) return;
      if (!el.closest('[role="status"][aria-label^="دانلود صداها"]')) return;
      const value = Number(el.getAttribute("aria-valuenow"));
      // Drops repeats in a row only: 0, 0, 10, 0 is kept as 0, 10, 0, so a bar that starts over
      // still shows.
      if (probe.percents.at(-1) !== value) probe.percents.push(value);
    };
    // Observes the document itself, because the body may not exist yet when an init script runs.
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === "attributes") note(r.target as Element);
        // A bar inserted with its value already set causes no attribute record, and only the top
        // node of an inserted subtree is listed, so its descendants are searched as well.
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          note(n);
          n.querySelectorAll("[aria-valuenow]").forEach(note);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-valuenow"],
    });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { src: this.currentSrc || this.src, ended: false };
      probe.plays.push(entry);
      // Each play call gets its own entry. If an element is played again before it ends, the one
      // "ended" event marks both entries.
      this.addEventListener("ended", () => (entry.ended = true), { once: true });
      return play.call(this);
    };
  });
}

/**
 * Returns a copy as of now; later plays need another call.
 */
export const probed = (page: Page) => page.evaluate(() => window.__soundProbe!);

/** The stand-in's test controls, over HTTP as any client would reach them. */
export function standIn(url: string) {
  return {
    async journal(pathPrefix: string): Promise<JournalEntry[]> {
      const answer = (await (await fetch(`${url}/__test/journal`)).json()) as { entries: JournalEntry[] };
      return answer.entries.filter((e) => e.path.startsWith(pathPrefix));
    },
    async fault(fault: FaultSpec): Promise<void> {
      const res = await fetch(`${url}/__test/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(fault),
      });
      // Throws so that a test does not carry on without the fault it asked for.
      if (!res.ok) throw new Error(`fault not armed: ${res.status}`);
    },
  };
}
