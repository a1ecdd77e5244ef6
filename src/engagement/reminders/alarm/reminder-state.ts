import { isJsonObject, readRaw } from "../../../core/json";

export type ReminderApproach = "osAlarm";
/** @internal exported for tests */
export const REMINDER_CHOICES = ["scheduled", "handedOff", "cancelled", "dismissed", "failed"] as const;
/** @internal exported for tests */
export type ReminderChoice = (typeof REMINDER_CHOICES)[number];
/**
 * What a provider answers, in index order.
 * @internal exported for tests
 */
export const REMINDER_RESULTS = ["handedOff", "scheduled", "cancelled"] as const;
export type ReminderResult = (typeof REMINDER_RESULTS)[number];

export interface ReminderState {
  readonly promptCount: number;
  readonly lastPromptAt: Date | null;
  readonly lastChoice: ReminderChoice | null;
  /** Minutes after midnight, 0 to 1439. */
  readonly selectedMinutes: number | null;
}

/** @internal exported for tests */
export class InvalidReminderStateError extends Error {
  constructor() {
    super("Invalid reminder state");
    this.name = "InvalidReminderStateError";
  }
}

const empty: ReminderState = { promptCount: 0, lastPromptAt: null, lastChoice: null, selectedMinutes: null };

function fromJson(json: unknown): ReminderState {
  if (!isJsonObject(json)) throw new InvalidReminderStateError();
  const count = readRaw(json, "promptCount") ?? 0;
  const at = readRaw(json, "lastPromptAt") ?? null;
  const choice = readRaw(json, "lastChoice") ?? null;
  const minutes = readRaw(json, "selectedMinutes") ?? null;
  if (typeof count !== "number" || !Number.isInteger(count) || count < 0)
    throw new InvalidReminderStateError();
  const lastPromptAt = at === null ? null : typeof at === "string" ? new Date(at) : undefined;
  if (lastPromptAt === undefined || (lastPromptAt && Number.isNaN(lastPromptAt.getTime())))
    throw new InvalidReminderStateError();
  if (choice !== null && !REMINDER_CHOICES.includes(choice as ReminderChoice))
    throw new InvalidReminderStateError();
  if (
    minutes !== null &&
    (typeof minutes !== "number" || !Number.isInteger(minutes) || minutes < 0 || minutes > 1439)
  )
    throw new InvalidReminderStateError();
  return {
    promptCount: count,
    lastPromptAt,
    lastChoice: choice as ReminderChoice | null,
    selectedMinutes: minutes as number | null,
  };
}

function toJson(s: ReminderState): Record<string, unknown> {
  return {
    promptCount: s.promptCount,
    lastPromptAt: s.lastPromptAt?.toISOString() ?? null,
    lastChoice: s.lastChoice,
    selectedMinutes: s.selectedMinutes,
  };
}

function withChoice(
  s: ReminderState,
  choice: ReminderChoice,
  time?: { hour: number; minute: number },
): ReminderState {
  return {
    ...s,
    lastChoice: choice,
    selectedMinutes: time ? time.hour * 60 + time.minute : s.selectedMinutes,
  };
}

function countedPrompt(s: ReminderState, now: Date): ReminderState {
  return { ...s, promptCount: s.promptCount + 1, lastPromptAt: now };
}

export const ReminderState = { empty, fromJson, toJson, withChoice, countedPrompt };
