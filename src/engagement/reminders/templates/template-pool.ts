import { isJsonObject, parseOutsideJson } from "../../../core/json";
import type { UserRecord } from "../../../core/records/user-record";
import { jalaliDayKey, jalaliFromDate } from "../../../ui/jalali";
import { toPersianDigits } from "../../../ui/digits";
import { fallsOnLaterDay, reminderMomentToday } from "../occurrences";
import { builtinTemplates } from "./builtin-templates";
import type { TemplateLearnerPort } from "./learner-port";
import { fillPlaceholder, NotificationTemplate, type TemplateKind } from "./notification-template";
import { STORED_TEMPLATES_KEY } from "./stored-templates-key";

/** @internal exported for tests */
export { STORED_TEMPLATES_KEY };

/**
 * No template could be drawn; the caller keeps what was scheduled before.
 * @internal exported for tests
 */
export class NoTemplateError extends Error {
  constructor(message = "no notification template can be drawn") {
    super(message);
    this.name = "NoTemplateError";
  }
}

export interface TemplatePoolDeps {
  learner: TemplateLearnerPort;
  /** The stored list is only read, never written. */
  preferences: { getString(key: string): string | null | undefined };
  /** Uniform in [0, 1). */
  rng: () => number;
  clock: () => Date;
  zone: string;
  log?: (line: string) => void;
}

export interface PickOptions {
  excludedTypes?: readonly string[];
  /** The moment the text will be shown; by default today's reminder moment. */
  occursAt?: Date;
}

export type TemplatePool = ReturnType<typeof createTemplatePool>;

/**
 * Whether the daily-goal message was shown on today's Jalali day.
 * @internal exported for tests
 */
export function targetReachedMessageShownToday(user: UserRecord | null, now: Date): boolean {
  return user?.hulusSpentInDaysTargetReachedMessageShown.get(jalaliDayKey(jalaliFromDate(now))) === true;
}

const usable = (list: Iterable<NotificationTemplate>) => [...list].some((t) => t.weight > 0);

export function createTemplatePool(deps: TemplatePoolDeps) {
  const { learner, rng } = deps;
  const log = deps.log ?? ((line: string) => console.warn(line));
  let pool = new Map(builtinTemplates.map((t) => [t.name, t]));

  function draw(candidates: readonly NotificationTemplate[]): NotificationTemplate | undefined {
    // Same odds as one lot per weight unit, without building the list of lots.
    const total = candidates.reduce((sum, t) => sum + t.weight, 0);
    let lot = Math.floor(rng() * total);
    for (const t of candidates) {
      if (lot < t.weight) return t;
      lot -= t.weight;
    }
    return undefined;
  }

  function candidatesFor(excluded: ReadonlySet<string>): NotificationTemplate[] {
    const open = (list: Iterable<NotificationTemplate>) =>
      [...list].filter((t) => t.weight > 0 && !excluded.has(t.notifType));
    const own = open(pool.values());
    return own.length > 0 ? own : open(builtinTemplates);
  }

  async function unlearnedWordText(): Promise<string | null> {
    const lang = learner.learningLanguage();
    if (lang === null) throw new NoTemplateError("no learning language yet");
    const learned = new Set(await learner.learnedWordIds(lang));
    const words = (await learner.languageWords(lang)).filter(
      (w) => !learned.has(w.id) && w.text.length >= 3 && w.text.length <= 9,
    );
    return words.length === 0 ? null : words[Math.floor(rng() * words.length)]!.text;
  }

  function keepTimeBound(occursAt: Date | undefined, user: UserRecord | null, now: Date): boolean {
    const time = user
      ? { hour: user.hourOfReminder, minute: user.minutesOfReminder }
      : { hour: 16, minute: 0 };
    const moment = occursAt ?? reminderMomentToday(time, now, deps.zone);
    // Today's moment is gone by the time such a text makes sense; a later day's is not.
    return fallsOnLaterDay(moment, now, deps.zone);
  }

  /** One template, its placeholders filled from the learner's data. */
  async function pickTemplate(options: PickOptions = {}): Promise<NotificationTemplate> {
    const excluded = new Set<string>(options.excludedTypes ?? []);
    const user = learner.currentUser();
    if (!user || learner.streakDays() === 0) excluded.add("streak");
    // Each retry excludes one more kind, and only six kinds can be excluded.
    for (let round = 0; round < 8; round++) {
      const drawn = draw(candidatesFor(excluded));
      if (!drawn) throw new NoTemplateError();
      const exclude = (...kinds: TemplateKind[]) => kinds.forEach((k) => excluded.add(k));
      const filled = (placeholder: string, value: string) =>
        NotificationTemplate.copyWithTexts(
          drawn,
          fillPlaceholder(drawn.title, placeholder, value),
          fillPlaceholder(drawn.body, placeholder, value),
        );
      const now = deps.clock();
      switch (drawn.notifType) {
        case "oldword": {
          const rows = await learner.recentLearnedWords();
          if (rows.length === 0) {
            exclude("oldword");
            continue;
          }
          const row = rows[Math.floor(rng() * rows.length)]!;
          return filled("%WORD%", row.wordtext || learner.wordText(row.wordID));
        }
        case "newword": {
          const word = await unlearnedWordText();
          if (word === null) {
            exclude("newword");
            continue;
          }
          return filled("%WORD%", word);
        }
        case "streak": {
          const days = user ? learner.streakDays() : 0;
          if (days === 0) {
            exclude("streak");
            continue;
          }
          return filled("%N%", toPersianDigits(String(days)));
        }
        case "mustbetomorrow":
        case "huluspentbased":
          if (keepTimeBound(options.occursAt, user, now)) return drawn;
          exclude("huluspentbased", "mustbetomorrow");
          continue;
        case "hulunotgot":
          if (keepTimeBound(options.occursAt, user, now) && targetReachedMessageShownToday(user, now))
            return drawn;
          exclude("hulunotgot");
          continue;
        default:
          return drawn;
      }
    }
    throw new NoTemplateError();
  }

  return {
    pickTemplate,

    templates: (): readonly NotificationTemplate[] => [...pool.values()],

    /** Each template `weight` times, in pool order. */
    expandByWeight: (): NotificationTemplate[] =>
      [...pool.values()].flatMap((t) => Array<NotificationTemplate>(t.weight).fill(t)),

    /** Replaces the built-ins by the stored list when it holds a usable template; never writes it. */
    async loadStoredTemplates(): Promise<boolean> {
      try {
        const text = deps.preferences.getString(STORED_TEMPLATES_KEY);
        const list: unknown = text ? parseOutsideJson(text) : [];
        if (!Array.isArray(list)) throw new TypeError("stored templates are not a list");
        const next = new Map<string, NotificationTemplate>();
        for (const element of list) {
          if (!isJsonObject(element)) continue;
          try {
            const t = NotificationTemplate.fromJson(element);
            next.set(t.name, t);
          } catch {
            // an element that cannot be read is skipped
          }
        }
        if (usable(next.values())) pool = next;
        return true;
      } catch (error) {
        log(`loading notification templates from local storage error ${String(error)}`);
        return false;
      }
    },
  };
}
