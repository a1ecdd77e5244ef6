/*
 * Draws the home screen's strip of figures as four buttons, each wired to one of the page openers
 * passed in. The header itself reads the course and the crowns, while the streak and the coins are
 * small components with subscriptions of their own. Each button's spoken label is built from the
 * same value as its visible text, so the two cannot drift apart.
 */
import { ChevronDown, Coins, Crown, Flame } from "lucide-react";
import { AppController } from "../core/app-controller";
import { currentUser } from "../account/user/current-user";
import { useObservable } from "../ui/useObservable";
import { catalogEntryFor } from "../learning/catalog/catalog";
import { abbreviateCount } from "./abbreviate-count";
import { computeStreakDays } from "./study-days";
import type { RewardPages } from "./pages/reward-pages";
import "./stats-header.css";

/** The course's short name, else its name; empty for a code the catalogue lacks. */
function languageLabel(code: string): string {
  const entry = catalogEntryFor(code);
  return entry?.shortName ?? entry?.name ?? "";
}

function StreakItem({ onOpen }: { onOpen: () => void }) {
  // The published figure only signals a change; the days are counted afresh.
  useObservable(AppController.instance.streak);
  const user = currentUser();
  // Without a user the figure is 0. It is worked out again at each render, so it can differ from
  // the published streak.
  const days = user ? computeStreakDays(user).length : 0;
  return (
    <button type="button" className="stats-item" aria-label={`روزهای پیاپی: ${days}`} onClick={onOpen}>
      <span className="stats-figure">{`${days} روز`}</span>
      <Flame size={22} color="#FF7A00" fill="#FFB300" aria-hidden />
    </button>
  );
}

function CoinItem({ onOpen }: { onOpen: () => void }) {
  const coins = useObservable(AppController.instance.coins);
  // The result is unused; the call is here for its subscription to the user.
  useObservable(AppController.instance.currentUser);
  // 1000 coins still show as "1000", and 1001 become "1K". The spoken label gets the short form
  // too.
  const text = abbreviateCount(coins);
  return (
    <button type="button" className="stats-item" aria-label={`سکه‌ها: ${text}`} onClick={onOpen}>
      <span className="stats-figure" dir="ltr">
        {text}
      </span>
      <Coins size={22} color="#D4A017" aria-hidden />
    </button>
  );
}

/** The home strip: the course, the streak, the crowns and the coins, each opening its page. */
export function HomeStatsHeader({ pages }: { pages: RewardPages }) {
  const controller = AppController.instance;
  const lang = useObservable(controller.currentLanguage);
  const crowns = abbreviateCount(useObservable(controller.crowns));
  // An unknown course code gives an empty label, but the button stays, so the chooser can still be
  // opened.
  const label = languageLabel(lang);
  return (
    <header className="stats-header" aria-label="آمار">
      <button
        type="button"
        className="stats-item stats-language"
        aria-label={`زبان: ${label}`}
        onClick={pages.openLanguageChooser}
      >
        <span className="stats-language__label">{label}</span>
        <ChevronDown size={18} aria-hidden />
      </button>
      <StreakItem onOpen={pages.openStreakPage} />
      <button
        type="button"
        className="stats-item"
        aria-label={`تاج‌ها: ${crowns}`}
        onClick={pages.openProgressStatusPage}
      >
        <span className="stats-figure" dir="ltr">
          {crowns}
        </span>
        <Crown size={22} color="#F5B400" fill="#FFD54F" aria-hidden />
      </button>
      <CoinItem onOpen={pages.openReferralPage} />
    </header>
  );
}
