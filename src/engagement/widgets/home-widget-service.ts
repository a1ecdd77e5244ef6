/*
 * Computes the values the home screen widgets show and hands them to the platform bridge. A
 * refresh first builds the streak, message and expiry from the learner, then picks and serialises
 * the words, saves the values under fixed keys and finally asks each provider to redraw. Sign-in
 * is checked separately for the learner data and for the words, and a signed-out user gets empty
 * values in both. The service keeps no state between calls; what it needs comes from the ports
 * passed in.
 */
import { UserRecord } from "../../core/records/user-record";
import type { WidgetBridge } from "../../platform/widgets/types";
import type { DailyGrantView, LearnWordsPort, WidgetLearnerPort, WordScore } from "./widget-ports";

export interface HomeWidgetData {
  readonly streak: number;
  readonly message: string;
  readonly expire: Date | null;
}

/** @internal exported for tests */
export const GIFT_TEXTS = {
  waiting: "سکه‌های هدیه امروز منتظرت هستن؛ اپ رو باز کن!",
  dontForget: "سکه‌های هدیه امروز یادت نره!",
} as const;

/** @internal exported for tests */
export const WIDGET_PROVIDERS = ["StreakWidgetProvider", "LearnWidgetProvider"] as const;
export type WidgetProvider = (typeof WIDGET_PROVIDERS)[number];

/**
 * With 600 words the loop pauses before positions 256 and 512.
 */
const YIELD_EVERY = 256;

/** @internal exported for tests */
export function giftCoinMessage(grant: DailyGrantView | null | undefined, now: Date): string | null {
  // Covers both "not fetched yet" (undefined) and "none" (null); buildData turns the result into
  // an empty message.
  if (!grant) return null;
  if (!grant.isUsed) return GIFT_TEXTS.waiting;
  // Whole hours, cut toward zero: 180 minutes give 3, 60 give 1, 40 give 0. The reminder therefore
  // needs at least one full hour, and below that the text is the waiting one again.
  const hoursLeft = Math.trunc((grant.expireAt.getTime() - now.getTime()) / 3_600_000);
  return hoursLeft > 0 ? GIFT_TEXTS.dontForget : GIFT_TEXTS.waiting;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * The date-time's standard text in UTC: 2025-03-10 14:30:00.000Z, or "null".
 * @internal exported for tests
 */
export function expireText(at: Date | null): string {
  if (!at) return "null";
  return (
    `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}.${pad(at.getUTCMilliseconds(), 3)}Z`
  );
}

export type HomeWidgetService = ReturnType<typeof createHomeWidgetService>;

export function createHomeWidgetService(deps: {
  bridge: WidgetBridge;
  learner: WidgetLearnerPort;
  words: LearnWordsPort;
  clock: () => Date;
  /** Lets the event loop run between long stretches of scoring. */
  yieldNow?: () => Promise<void>;
}) {
  const { bridge, learner } = deps;
  // A timer rather than a resolved promise: a promise would continue in the microtask queue,
  // before the event loop gets to input or painting.
  const yieldNow = deps.yieldNow ?? (() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // A function, so the user is looked up at the time of each call and a sign-out in between is
  // noticed.
  const signedIn = () => UserRecord.isSignedIn(learner.currentUser());

  function buildData(): HomeWidgetData {
    if (!signedIn()) return { streak: 0, message: "", expire: null };
    return {
      streak: learner.streakDays(),
      message: giftCoinMessage(learner.dailyGrant(), deps.clock()) ?? "",
      expire: learner.giveawayExpiry(),
    };
  }

  async function learnWidgetWords() {
    const { words, stateOf } = await deps.words.topicWords();
    // `pairs` is filled in the order of this list, so a position returned by pickIndices points at
    // the same word in both.
    const list = [...words];
    const pairs: WordScore[] = [];
    for (const [i, word] of list.entries()) {
      // Skips position 0, so that short topics never wait.
      if (i > 0 && i % YIELD_EVERY === 0) await yieldNow();
      pairs.push(stateOf(word.id) ?? { score: 0, skipped: false });
    }
    const picked = await deps.words.pickIndices(pairs);
    // A position outside the list is dropped instead of producing an undefined word; the order of
    // the pick is kept.
    return picked.flatMap((i) => (list[i] ? [list[i]] : []));
  }

  async function selectLearnWidgetWords(): Promise<string> {
    if (!signedIn()) return "";
    const words = await learnWidgetWords();
    return JSON.stringify(
      words.map((w) => ({
        text: w.text,
        translation: w.meaning,
        svg: w.imageAssetPath,
        id: w.imageIdText,
        sound: w.soundPath,
      })),
    );
  }

  async function push(data: HomeWidgetData): Promise<void> {
    // Runs before the first save, so if loading or picking the words fails, the stored values stay
    // as they were.
    const words = await selectLearnWidgetWords();
    // The saves run together and the first failure rejects the whole. Others may have been stored
    // by then, but the redraw below is not reached.
    await Promise.all([
      bridge.saveWidgetData("message", data.message),
      bridge.saveWidgetData("streak", String(data.streak)),
      bridge.saveWidgetData("expire", expireText(data.expire)),
      bridge.saveWidgetData("today_streak", learner.isTodayInStreak()),
      bridge.saveWidgetData("words", words),
    ]);
    // Only after the saves, because a widget redrawn earlier could still read the old values.
    await Promise.all(WIDGET_PROVIDERS.map((name) => bridge.updateWidget(name)));
  }

  const refresh = (): Promise<void> => push(buildData());

  return {
    buildData,
    push,
    learnWidgetWords,
    selectLearnWidgetWords,
    /** Recomputes and stores every value; failures reach the caller. */
    refresh,
    /** After a language change, once the next frame is drawn; never fails. */
    async refreshAfterLanguageChange(): Promise<void> {
      try {
        // The await has to stay inside the try; returning the bare promise would let its rejection
        // escape the catch.
        await refresh();
      } catch (error) {
        console.warn("widget refresh after language change failed ", error);
      }
    },
    requestPin(provider: WidgetProvider): Promise<boolean> {
      return bridge.requestPin({
        name: provider,
        androidName: provider,
        qualifiedName: `com.mivolex.app.${provider}`,
      });
    },
  };
}

