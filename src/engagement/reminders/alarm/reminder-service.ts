import type { ReminderTime } from "../occurrences";
import { ReminderState, type ReminderApproach, type ReminderResult } from "./reminder-state";
import type { ReminderStateStore } from "./reminder-state-store";

/** @internal exported for tests */
export interface AlarmRequest {
  readonly title: string;
  readonly time: ReminderTime;
}

export interface AlarmProvider {
  readonly approach: ReminderApproach;
  canSetAlarm(): Promise<boolean>;
  setAlarm(request: AlarmRequest): Promise<ReminderResult>;
}

/** The screen that started the flow. */
export interface ReminderUi {
  /** Null when dismissed or when the screen is gone. */
  pickTime(initial: ReminderTime): Promise<ReminderTime | null>;
  /** The invitation sheet; false when declined, dismissed or the screen is gone. */
  askConsent(): Promise<boolean>;
  showMessage(text: string): void;
}

export interface ReminderConfig {
  readonly approach: ReminderApproach;
  readonly maxPrompts: number;
  readonly rePromptIntervalMs: number;
  readonly defaultTime: ReminderTime;
  readonly alarmTitle: string;
}

/** @internal exported for tests */
export const reminderConfig: ReminderConfig = {
  approach: "osAlarm",
  maxPrompts: 4,
  rePromptIntervalMs: 72 * 3_600_000,
  defaultTime: { hour: 21, minute: 0 },
  alarmTitle: "تمرین Mivolex یادم نره!",
};

/** @internal exported for tests */
export const ALARM_TEXTS = {
  unavailable:
    "تنظیم این نوع یادآور در این دستگاه در دسترس نیست. می‌توانید در برنامهٔ ساعت دستگاه، یک یادآور روزانه برای Mivolex بسازید.",
  handedOff:
    "در برنامهٔ مقصد، زمان و تکرار روزانه را بررسی و ذخیره کنید. Mivolex نمی‌تواند ذخیره شدن یادآور را تأیید کند.",
  scheduled: "یادآور روزانه تنظیم شد.",
  failed: "تنظیم یادآور انجام نشد. لطفاً دوباره تلاش کنید.",
} as const;

const settled = (s: ReminderState) => s.lastChoice === "handedOff" || s.lastChoice === "scheduled";

/**
 * Once an alarm was set, never again; otherwise at most maxPrompts invitations, spaced out.
 * @internal exported for tests
 */
export function isPromptDue(
  state: ReminderState,
  now: Date,
  config: ReminderConfig = reminderConfig,
): boolean {
  if (settled(state) || state.promptCount >= config.maxPrompts) return false;
  if (!state.lastPromptAt) return true;
  return now.getTime() - state.lastPromptAt.getTime() >= config.rePromptIntervalMs;
}

export type ReminderService = ReturnType<typeof createReminderService>;

export function createReminderService(deps: {
  stateStore: ReminderStateStore;
  providers: readonly AlarmProvider[];
  clock: () => Date;
  config?: ReminderConfig;
  onError?: (error: unknown) => void;
}) {
  const config = deps.config ?? reminderConfig;
  const provider = deps.providers.find((p) => p.approach === config.approach);
  if (!provider) throw new TypeError(`Register a provider for ${config.approach}.`);
  const onError = deps.onError ?? ((error: unknown) => console.warn("Reminder error: ", error));
  const store = deps.stateStore;
  let busy = false;

  async function run(ui: ReminderUi, prompted: boolean, p: AlarmProvider): Promise<void> {
    if (!(await p.canSetAlarm())) {
      if (!prompted) ui.showMessage(ALARM_TEXTS.unavailable);
      return;
    }
    let state = await store.load(config.approach);
    const save = (next: ReminderState) => store.save(config.approach, next);
    if (prompted) {
      if (!isPromptDue(state, deps.clock(), config)) return;
      state = ReminderState.countedPrompt(state, deps.clock());
      await save(state);
      if ((await ui.askConsent()) !== true) {
        await save(ReminderState.withChoice(state, "dismissed"));
        return;
      }
    }
    const minutes = state.selectedMinutes;
    const initial =
      minutes === null ? config.defaultTime : { hour: Math.floor(minutes / 60), minute: minutes % 60 };
    const time = await ui.pickTime(initial);
    if (!time) {
      if (!settled(state)) await save(ReminderState.withChoice(state, "cancelled"));
      return;
    }
    let result: ReminderResult;
    try {
      result = await p.setAlarm({ title: config.alarmTitle, time });
    } catch (error) {
      if (!settled(state)) await save(ReminderState.withChoice(state, "failed", time));
      throw error;
    }
    if (result !== "cancelled" || !settled(state)) await save(ReminderState.withChoice(state, result, time));
    if (result === "handedOff") ui.showMessage(ALARM_TEXTS.handedOff);
    if (result === "scheduled") ui.showMessage(ALARM_TEXTS.scheduled);
  }

  return {
    /** The invitation from the lesson (prompted) or the settings tile; never fails its caller. */
    async setUpDailyAlarm(ui: ReminderUi, prompted: boolean): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        await run(ui, prompted, provider);
      } catch (error) {
        onError(error);
        if (!prompted) ui.showMessage(ALARM_TEXTS.failed);
      } finally {
        busy = false;
      }
    },
  };
}
