import type { ReactNode } from "react";
import { BrowserHistorySync, type HistoryLike } from "./history-sync";

export type EntryKind = "page" | "dialog" | "sheet";

/** A back guard answers true when the back action may go through. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly render: () => ReactNode;
  /** False for overlays that a back action or an outside tap must not close. */
  readonly dismissible: boolean;
  backGuard: BackGuard | undefined;
  readonly settle: (result: unknown) => void;
}

export interface Snack {
  readonly id: number;
  readonly text: string;
  readonly seconds: number;
}

export interface PageOptions {
  name?: string;
}

export interface OverlayOptions {
  name?: string;
  dismissible?: boolean;
}

type Listener = () => void;

/**
 * The app's own navigator: a stack of pages with dialogs and bottom sheets as overlay entries, and
 * snack messages. The bottom entry is the home page. Browser history mirrors the stack, so the
 * phone's back button pops the top entry (see BrowserHistorySync).
 */
export class Navigator {
  private stack: Entry[];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private snacks: Snack[] = [];
  private history: BrowserHistorySync | undefined;
  private backInFlight = false;

  constructor(home: () => ReactNode = () => null, options: PageOptions = {}) {
    this.stack = [this.makeEntry("page", home, options.name ?? "home", true, () => {})];
  }

  // ---- reading ---------------------------------------------------------------------------------

  get entries(): readonly Entry[] {
    return this.stack;
  }

  get top(): Entry {
    return this.stack[this.stack.length - 1]!;
  }

  get currentSnack(): Snack | undefined {
    return this.snacks[0];
  }

  get revision(): number {
    return this.version;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- pages -----------------------------------------------------------------------------------

  push<T = unknown>(render: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    return this.add<T>("page", render, options.name ?? "page", true);
  }

  /** Replaces the top page (and any overlay above it) with a new page. */
  replace<T = unknown>(render: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    let last = this.stack.length - 1;
    while (last > 0 && this.stack[last]!.kind !== "page") last--;
    const removed = this.stack.splice(last);
    return this.addAfterRemoval<T>(removed, render, options);
  }

  /** Removes every entry and makes the new page the only one (the new home). */
  replaceAll<T = unknown>(render: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    const removed = this.stack.splice(0);
    return this.addAfterRemoval<T>(removed, render, options);
  }

  /** Pops the top entry with a result; false when only the home page is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeEntry(this.top.id, result);
    return true;
  }

  /** Removes one entry wherever it sits (a dialog closing itself); its caller gets the result. */
  removeEntry(id: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index <= 0 && this.stack.length === 1) return;
    if (index < 0) return;
    const [entry] = this.stack.splice(index, 1);
    this.changed();
    entry!.settle(result);
  }

  /** Pops entries until the test accepts the top one (or only the home page is left). */
  popUntil(test: (entry: Entry) => boolean): void {
    while (this.canPop() && !test(this.top)) this.pop();
  }

  /** Sets what the home page shows, while the home entry is still the first one. */
  setHome(render: () => ReactNode, name = "home"): void {
    const home = this.stack[0]!;
    if (home.name === name && home.render === render) return;
    this.stack[0] = { ...home, name, render };
    this.changed();
  }

  // ---- overlays --------------------------------------------------------------------------------

  showDialog<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add<T>("dialog", render, options.name ?? "dialog", options.dismissible ?? true);
  }

  /** A dialog and the way to close it (with a result) wherever it then sits on the stack. */
  openDialog<T = unknown>(
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): { result: Promise<T | undefined>; close: (result?: T) => void } {
    const result = this.showDialog<T>(render, options);
    const id = this.top.id;
    return { result, close: (value?: T) => this.removeEntry(id, value) };
  }

  showBottomSheet<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add<T>("sheet", render, options.name ?? "sheet", options.dismissible ?? true);
  }

  /** A tap outside an overlay: closes it with no result when it is dismissible. */
  dismiss(id: number): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry && entry.kind !== "page" && entry.dismissible) this.removeEntry(id, undefined);
  }

  // ---- snack messages --------------------------------------------------------------------------

  snack(text: string, options: { seconds?: number } = {}): void {
    this.snacks.push({ id: this.nextId++, text, seconds: options.seconds ?? 2 });
    this.changed();
  }

  /** The snack view calls this when a message's time is up. */
  endSnack(id: number): void {
    const before = this.snacks.length;
    this.snacks = this.snacks.filter((s) => s.id !== id);
    if (this.snacks.length !== before) this.changed();
  }

  // ---- back action -----------------------------------------------------------------------------

  /** Registers the back guard of an entry (a page that asks before it is left). */
  setBackGuard(id: number, guard: BackGuard | undefined): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry || entry.backGuard === guard) return;
    entry.backGuard = guard;
    // Only the history mirror depends on guards; views don't re-render for them.
    this.history?.sync();
  }

  /** Whether a back action on the home page is caught by its guard rather than leaving the app. */
  get homeGuarded(): boolean {
    return this.stack.length === 1 && this.stack[0]!.backGuard !== undefined;
  }

  /**
   * The system back action. Answers "left" when it would leave the app (nothing to pop, no guard),
   * "handled" otherwise. Overlays that are not dismissible ignore it.
   */
  async back(): Promise<"handled" | "left"> {
    if (this.backInFlight) return "handled";
    const entry = this.top;
    if (entry.kind !== "page" && !entry.dismissible) return "handled";
    if (entry.backGuard) {
      this.backInFlight = true;
      let allowed = false;
      try {
        allowed = await entry.backGuard();
      } catch (error) {
        console.error("back guard error ", error);
      } finally {
        this.backInFlight = false;
      }
      if (!allowed) return "handled";
      if (!this.canPop()) {
        entry.backGuard = undefined;
        this.history?.sync();
        return "left";
      }
    }
    if (!this.canPop()) return "left";
    this.removeEntry(entry.id, undefined);
    return "handled";
  }

  // ---- browser history -------------------------------------------------------------------------

  /** Mirrors the stack in the browser history; the returned function detaches it. */
  attachHistory(history: HistoryLike = window.history, target: EventTarget = window): () => void {
    this.history?.detach();
    this.history = new BrowserHistorySync(this, history, target);
    return () => {
      this.history?.detach();
      this.history = undefined;
    };
  }

  // ---- internals -------------------------------------------------------------------------------

  private add<T>(kind: EntryKind, render: () => ReactNode, name: string, dismissible: boolean): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.makeEntry(kind, render, name, dismissible, (v) => resolve(v as T | undefined)));
      this.changed();
    });
  }

  private addAfterRemoval<T>(removed: Entry[], render: () => ReactNode, options: PageOptions): Promise<T | undefined> {
    const result = this.add<T>("page", render, options.name ?? "page", true);
    for (const entry of removed) entry.settle(undefined);
    return result;
  }

  private makeEntry(
    kind: EntryKind,
    render: () => ReactNode,
    name: string,
    dismissible: boolean,
    settle: (result: unknown) => void,
  ): Entry {
    return { id: this.nextId++, kind, name, render, dismissible, backGuard: undefined, settle };
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
    this.history?.sync();
  }
}
