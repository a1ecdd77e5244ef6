import type { AnalyticsValue } from "../../platform/analytics/types";

/** Every analytics event, with the five-letter slug that is all that is sent of it. */
export const Events = Object.freeze({
  survey: { slug: "qzctl" },
  invitation: { slug: "wziys" },
  review: { slug: "xkqop" },
  shareCoinGiveaway: { slug: "dxbnm" },
  streakCoinGiveaway: { slug: "vnvgz" },
  openApp: { slug: "uphgd" },
  dailyCoinGiveaway: { slug: "ffrgw" },
  login: { slug: "grufa" },
  startTest: { slug: "zrexh" },
  endTest: { slug: "amyxq" },
  tourTimeout: { slug: "rhhrb" },
  addWidget: { slug: "dqalv" },
  globalLeaderBoard: { slug: "qntoh" },
  tourStart: { slug: "fzuem" },
  register: { slug: "husmm" },
} as const);

export type EventName = keyof typeof Events;

/**
 * The attributes each event carries; events without attributes take none.
 * @internal exported for tests
 */
export interface EventAttributes {
  survey: undefined;
  /** The check's answer fields as they came, and the code as typed. */
  invitation: Readonly<Record<string, AnalyticsValue>> & { readonly code: string };
  review: undefined;
  /** Decimal text. */
  shareCoinGiveaway: { readonly count: string };
  streakCoinGiveaway: { readonly count: number; readonly day: number };
  openApp: { readonly time: string };
  dailyCoinGiveaway: { readonly count: number };
  login: undefined;
  startTest: undefined;
  endTest: undefined;
  tourTimeout: { readonly result: "continue" | "later" };
  addWidget: undefined;
  globalLeaderBoard: undefined;
  tourStart: undefined;
  register: undefined;
}

/** The arguments of `logEvent` after the event: none, or that event's attributes. */
export type AttributesArg<E extends EventName> = EventAttributes[E] extends undefined
  ? []
  : [EventAttributes[E]];
