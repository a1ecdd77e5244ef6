import { useEffect } from "react";
import { ChevronDown, Coins, Crown, Flame } from "lucide-react";
import { AppController } from "../core/app-controller";
import { useObservable } from "../ui/useObservable";
import { toPersianDigits } from "../ui/digits";
import { assetUrl, flagAssetFor } from "../learning/ui/assets";
import { catalogEntryFor } from "../learning/catalog/catalog";
import { ProgressPage } from "./ProgressPage";
import { buildLanguageCategoryPage, precacheChooserPictures } from "../learning/chooser/CategoryChooserPage";
import "./stats-header.css";
import { useLearning } from "../learning/learning-context";

const fa = (n: number) => toPersianDigits(String(n));

/** The home header: the course's flag, the streak (which opens the progress page), crowns and coins. */
export function HomeStatsHeader() {
  const learning = useLearning();
  const controller = AppController.instance;
  const lang = useObservable(controller.currentLanguage);
  const streak = useObservable(controller.streak);
  const crowns = useObservable(controller.crowns);
  const coins = useObservable(controller.coins);
  const openProgress = () => learning.pushPage(() => <ProgressPage />);
  useEffect(() => precacheChooserPictures(), []);
  const entry = catalogEntryFor(lang);
  return (
    <header className="stats-header" aria-label="آمار">
      <button
        type="button"
        className="stats-item stats-language"
        aria-label={`زبان: ${entry?.shortName ?? entry?.name ?? ""}`}
        onClick={() => learning.pushPage(buildLanguageCategoryPage)}
      >
        <img className="stats-flag" src={assetUrl(flagAssetFor(lang))} alt="" width={30} height={30} />
        <span className="stats-language-label">{entry?.shortName ?? entry?.name ?? ""}</span>
        <ChevronDown size={18} aria-hidden />
      </button>
      <button
        type="button"
        className="stats-item"
        aria-label={`روزهای پیاپی: ${fa(streak)}`}
        onClick={openProgress}
      >
        <Flame size={22} color="#FF7A00" aria-hidden />
        {fa(streak)}
      </button>
      <button
        type="button"
        className="stats-item"
        aria-label={`تاج‌ها: ${fa(crowns)}`}
        onClick={openProgress}
      >
        <Crown size={22} color="#F5B400" aria-hidden />
        {fa(crowns)}
      </button>
      <span className="stats-item" aria-label={`هولوها: ${fa(coins)}`}>
        <Coins size={22} color="#D4A017" aria-hidden />
        {fa(coins)}
      </span>
    </header>
  );
}
