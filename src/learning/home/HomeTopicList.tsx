/*
 * Renders the home tab as one of four views: a spinner while the categories are undefined, a
 * coming-soon panel for a course without shipped content, a retry panel when no category matches,
 * or the scrolling list of tiles. The current language, the displayed categories and a rebuild
 * counter are observables, so a change in one of them renders the list again. Retrying does not
 * touch the view directly: it loads the content and sets the controller's categories. The list
 * view also carries pull-to-refresh and the back-to-top button, which share the scroller element
 * through a ref.
 */
import { useEffect, useRef, useState, type TouchEvent } from "react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { catalogEntryFor } from "../catalog/catalog";
import { buildLanguageCategoryPage } from "../chooser/chooser-later";
import { categoriesOfLanguage, ensureCourseContent, hasShippedContent } from "../content/course-content";
import type { Topic } from "../../core/records/topic";
import { startTopic } from "../start-topic";
import { CategoryTile } from "./CategoryTile";
import { LearningCard } from "../progress/LearningCard";
import { homeRebuilds } from "./home-rebuild";
import { useLearning } from "../learning-context";
import { ErrorRetryPanel } from "../../ui/kit/ErrorRetryPanel";
import type { LearningHooks } from "../hooks";
import { backToTopVisible, scrollToTop } from "./back-to-top";
import "./home-topics.css";

const COURSE_COMING_SOON = "واژه‌های این دوره هنوز آماده نشده‌اند و به‌زودی منتشر می‌شوند.";
const CHOOSE_ANOTHER_COURSE = "انتخاب دوره دیگر";

const NOT_DOWNLOADED_TEXT = ["واژه‌های این دوره دریافت نشد.", " اتصال اینترنت را بررسی کن و دوباره تلاش کن."] as const;

/**
 * Publishes the current course's categories again (the category bridge re-feeds the list), once a
 * course whose content never arrived has been asked for again.
 */
function retryCategories(files: LearningHooks["courseFiles"], controller = AppController.instance): void {
  // Read once, so the loaded content and the published categories belong to the same course even
  // if the language changes during the load.
  const lang = controller.currentLanguage.value;
  // The catch stands before the then, so the categories are published after a failed load too.
  void ensureCourseContent(files, lang)
    .catch(() => undefined)
    .then(() => controller.categories.set(categoriesOfLanguage(lang)));
}

/** An honest state for a course of the catalogue whose words are not shipped yet. */
function CourseComingSoon({ lang }: { lang: string }) {
  const learning = useLearning();
  return (
    <div role="status" style={{ display: "grid", justifyItems: "center", gap: 16, padding: "60px 24px", textAlign: "center" }}>
      <strong style={{ fontSize: 18 }}>{catalogEntryFor(lang)?.name ?? lang}</strong>
      <p style={{ margin: 0, lineHeight: 1.8 }}>{COURSE_COMING_SOON}</p>
      <button
        type="button"
        onClick={() => learning.pushPage(buildLanguageCategoryPage)}
        style={{ padding: "10px 25px", border: "none", borderRadius: 8, background: "#009A88", color: "#fff", font: "inherit" }}
      >
        {CHOOSE_ANOTHER_COURSE}
      </button>
    </div>
  );
}

/**
 * The body of the home tab: the categories of the current course, each with its topic row.
 * @internal exported for tests
 */
export function HomeTopicList() {
  const learning = useLearning();
  const controller = AppController.instance;
  // All hooks run above the early returns below; React needs the same hooks in the same order on
  // each render.
  const lang = useObservable(controller.currentLanguage);
  const categories = useObservable(controller.displayCategories, undefined);
  // A page above home (the review) changed what the cards show: they are built afresh.
  const generation = useObservable(homeRebuilds);
  const scroller = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Finger position where a pull began at the top of the list, or undefined when the gesture
  // cannot refresh. A ref suffices because nothing drawn depends on it.
  const pullStart = useRef<number | undefined>(undefined);

  // The scroller does not exist while the spinner shows, so the first run may find no element.
  // Depending on the categories runs the effect again once the list has appeared.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const next = backToTopVisible(el.scrollTop, el.scrollHeight, el.clientHeight);
      setShowTop((prev) => (prev === next ? prev : next));
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [categories]);

  // Undefined means still loading; an empty array goes on to the checks below.
  if (categories === undefined) {
    return <div role="progressbar" aria-label="در حال بارگذاری" style={{ width: 80, height: 80, margin: "40px auto" }} />;
  }
  // Language and categories are separate observables, so a render may hold categories of another
  // course; the filter keeps those tiles out.
  const mine = categories.filter((c) => c.lang === lang);
  const files = learning.courseFiles;
  // Tested before the empty case, since retrying cannot help a course that has no shipped content.
  if (lang !== "" && !hasShippedContent(lang, files)) return <CourseComingSoon lang={lang} />;
  if (mine.length === 0) {
    // The download message is for a course that ships but is not held yet; in other empty cases no
    // text is passed.
    const missing = files.ships(lang) && !files.holds(lang);
    return <ErrorRetryPanel onRetry={() => retryCategories(files, controller)} text={missing ? NOT_DOWNLOADED_TEXT : undefined} />;
  }

  const start = (topic: Topic) => void startTopic(learning, controller, topic);
  const onTouchStart = (e: TouchEvent) => {
    // A touch that starts further down the list records undefined, so scrolling up to the top in
    // one stroke does not refresh.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = pullStart.current;
    // Cleared before the checks, so a start position serves one gesture at most.
    pullStart.current = undefined;
    const to = e.changedTouches[0]?.clientY;
    // The pull must cover at least 80 px downwards: from 100 to 180 refreshes, from 100 to 179
    // does not. A pull during a running refresh is ignored.
    if (from === undefined || to === undefined || to - from < 80 || refreshing) return;
    setRefreshing(true);
    // A failure is swallowed, and the finally removes the spinner either way, which also allows
    // the next pull.
    learning
      .refreshHome()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  // The tile keys contain the rebuild counter: when it goes from 0 to 1, category_7_0 becomes
  // category_7_1, and React mounts a new tile instead of updating the old one.
  return (
    <div className="home-topics">
      {refreshing && (
        <div role="progressbar" aria-label="در حال تازه کردن" className="home-topics-refreshing">
          ⟳
        </div>
      )}
      <div
        ref={scroller}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        className="home-topics-scroller"
      >
        {learning.renderHomeSlot("top")}
        <div className="home-topics-learning"><LearningCard /></div>
        {learning.renderHomeSlot("aftermainheader")}
        <div className="home-topics-gap" />
        {mine.map((category) => (
          <CategoryTile key={`category_${category.id}_${generation}`} category={category} onStart={start} />
        ))}
      </div>
      <button
        type="button"
        aria-label="بازگشت به بالا"
        tabIndex={showTop ? 0 : -1}
        onClick={() => scroller.current && scrollToTop(scroller.current)}
        className="home-topics-top"
        data-shown={showTop ? "" : undefined}
      >
        ↑
      </button>
    </div>
  );
}

/** The home tab's page: the rewards header, then the topic list filling the rest. */
export function HomePageBody() {
  const learning = useLearning();
  return (
    <div className="home-page">
      {learning.renderHomeHeader()}
      <HomeTopicList />
    </div>
  );
}
