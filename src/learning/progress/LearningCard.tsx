/*
 * Builds the home card that proposes the next topic and leads into its lesson or into the review.
 * A pure function turns the topic, the course's last topic and the engine's word state into a
 * headline, a title and an optional progress bar, and the card body only draws that result. The
 * components subscribe to the language, its data, the categories and the topic's engine, because
 * the texts are computed anew on each render and nothing else would refresh them.
 */
import { BookOpenCheck, Eye } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import { useObservable } from "../../ui/useObservable";
import { persianPercent, toPersianDigits } from "../../ui/digits";
import { SoundDownloadProgressView } from "../../audio/packs/SoundDownloadProgressView";
import { catalogEntryFor } from "../catalog/catalog";
import type { Topic } from "../../core/records/topic";
import type { EngineRegistry } from "../engine/registry";
import { learnedWordsLater } from "../review/review-later";
import { BeingProIcon } from "../ui/BeingProIcon";
import { AssetPicture } from "../ui/AssetPicture";
import { useRevision } from "../ui/useRevision";
import { metWords, reviewAvailable, topicSeenShare } from "./learning-counts";
import { topicProgressOf } from "./progress-store";
import { StartLearningButton } from "./StartLearningButton";
import "./progress-views.css";
import { useLearning } from "../learning-context";

const REVIEW_BUTTON = "مرور ";
const fa = (n: number) => toPersianDigits(String(n));
/**
 * A constant source for the time when there is no engine. Hooks must be called on every render, so
 * the body needs something to subscribe to even without a topic.
 */
const never = new Observable<null>(null, { name: "no engine" });

/** @internal exported for tests */
export interface LearningCardTexts {
  headline?: string;
  title: string;
  /**
   * The value is a fraction, where 1 stands for a full bar. The kind picks the icon and the bar's
   * style: "seen" counts words met, "pro" measures progress after that.
   */
  bar?: { kind: "seen" | "pro"; value: number; text: string };
}

/**
 * What the card says about the topic to learn next (p) in a course whose last topic is `last`.
 * @internal exported for tests
 */
export function learningCardTexts(
  registry: EngineRegistry,
  p: Topic | undefined,
  last: number | undefined,
  lang: string,
): LearningCardTexts {
  // Only -1 counts as a course not yet begun. An undefined last topic, as when there is no
  // language data, is treated like a course under way.
  const fresh = last === -1;
  const met = p ? metWords(registry, p, lang) : [];
  // Without a topic the list of met words is empty and the share is 0, so the code below needs no
  // separate case for the numbers.
  const share = p ? topicSeenShare(registry, p, lang) : 0;
  let headline: string | undefined;
  if (!fresh) {
    // A topic with no met word is announced as a new topic. Otherwise the share decides: 1 or more
    // praises and urges the learner on, and anything less invites them to new words.
    if (p && met.length === 0) headline = "برای دیدن موضوع جدید آماده‌ای؟";
    else headline = share >= 1 ? "عالیه!\nحرفه‌ای شدن رو ادامه بده." : "برای دیدن کلمات جدید آماده‌ای؟";
  }
  // A fresh course gets a whole sentence built from the course name and the topic name, with a
  // missing name left out as empty text. Later on the title is just the topic's name.
  const title = fresh
    ? [
        "بیا یادگیری ",
        catalogEntryFor(lang)?.name ?? "",
        " رو با ",
        lang === "en504" ? "" : "موضوع",
        " ",
        p?.name ?? "",
        " شروع کنیم!",
      ].join("")
    : (p?.name ?? "");
  // No bar is shown before the first word is met. The headline key is left out when there is none,
  // so a fresh course yields an object with a title alone.
  if (fresh || (p && met.length === 0)) return headline === undefined ? { title } : { headline, title };
  const unit = p?.isAlphabet ? "حرف" : "کلمه";
  // Below a full share the bar counts words: 5 met of 12 gives "۵ کلمه از ۱۲ کلمه". From 1 on it
  // shows topic progress, truncated so that it never rounds up: 0.998 becomes 99, not 100.
  const bar =
    share < 1
      ? {
          kind: "seen" as const,
          value: share,
          text: `${fa(met.length)} ${unit} از ${fa(p?.words.length ?? 0)} ${unit} رو دیدی. `,
        }
      : {
          kind: "pro" as const,
          value: p ? topicProgressOf(registry, p) : 0,
          text: `${persianPercent(Math.trunc((p ? topicProgressOf(registry, p) : 0) * 100))} درصد حرفه‌ای شدی!`,
        };
  return headline === undefined ? { title, bar } : { headline, title, bar };
}

function CardBody() {
  const learning = useLearning();
  const controller = AppController.instance;
  const lang = useObservable(controller.currentLanguage);
  const data = useObservable(controller.currentLanguageData);
  // Called for its subscription only. The next topic is looked up during render, so a change in
  // the categories has to cause a new one.
  useRevision(controller.displayCategories);
  const p = learning.nextTopicToLearn();
  const engine = p ? learning.engines.topicEngineFor(p.id, lang) : undefined;
  // Follows the engine of the topic shown now, so words met in it update the counts and the bar.
  // When the topic changes, the subscription has to move to the new engine.
  useRevision(engine ? engine.wordsState : never);
  const texts = learningCardTexts(learning.engines, p, data?.lastTopic, lang);
  const dialect = catalogEntryFor(lang)?.isDialect ?? false;
  return (
    <div className="learning-card-body">
      <div className="learning-card-text">
        {texts.headline !== undefined && <p className="learning-card-headline">{texts.headline}</p>}
        <p className="learning-card-title" style={{ fontSize: dialect ? 15 : 16 }}>
          {texts.title}
        </p>
        {texts.bar && (
          <div className="learning-card-progress" data-bar={texts.bar.kind}>
            <div className="learning-card-bar-row">
              {texts.bar.kind === "seen" ? (
                <Eye size={16} color="#2e9e4f" aria-hidden />
              ) : (
                <BeingProIcon size={16} color="#FFC107" />
              )}
              <div className={`learning-card-bar learning-card-bar-${texts.bar.kind}`} dir="ltr">
                <div style={{ width: `${Math.min(1, Math.max(0, texts.bar.value)) * 100}%` }} />
              </div>
            </div>
            <p className="learning-card-bar-text">{texts.bar.text}</p>
          </div>
        )}
      </div>
      {p && <AssetPicture path={p.imageAssetPath} size={75} style={{ margin: "0 0 12px 12px" }} />}
    </div>
  );
}

/** The card at the top of the home list: the topic to learn next, and the ways into it and the review. */
export function LearningCard() {
  const learning = useLearning();
  const controller = AppController.instance;
  const categories = useObservable(controller.displayCategories);
  // The value is not used here. The subscription redraws the card when the language data changes,
  // and the review check below is then made again.
  useObservable(controller.currentLanguageData);
  // Decides whether the review button is rendered at all. The start button beside it does not
  // depend on this.
  const review = reviewAvailable(learning.engines, categories, controller.currentLanguage.value);
  return (
    <section className="learning-card" aria-label="یادگیری">
      <div className="learning-card-download">
        <SoundDownloadProgressView />
      </div>
      <CardBody />
      <div className="learning-card-actions">
        <StartLearningButton />
        {review && (
          <button
            type="button"
            className="learning-card-review"
            onClick={() => learning.pushPage(() => <learnedWordsLater.View />)}
          >
            <BookOpenCheck size={20} aria-hidden />
            <span>{REVIEW_BUTTON}</span>
          </button>
        )}
      </div>
      {learning.renderHomeSlot("course-switch")}
    </section>
  );
}
