/*
 * Builds the review page from the shared engines' word states: a gate notice or a course button, a
 * search field, and then topic sections, search results or an empty notice. The counts and topic
 * lists are computed anew on each render, and a change of categories or course language triggers
 * one. The number of seen words decides between gate and button, while the mere presence of word
 * states decides whether the search field shows. Typing replaces the sections with one flat list,
 * and clearing the field brings them back.
 */
import { ScreenTitleBar } from "../../ui/kit/ScreenTitleBar";
import { Repeat2, Search, X } from "lucide-react";
import { useState } from "react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { REVIEW_MIN_SEEN, seenWordCount, topicsWithStates } from "../progress/learning-counts";
import { openReviewCourse } from "../start-topic";
import { LearnedWordRow } from "./LearnedWordRow";
import { countWordStatesOfAllTopics, searchMetWords } from "./review-words";
import { TopicWordsSection } from "./TopicWordsSection";
import "./review.css";
import { useLearning } from "../learning-context";

const REVIEW_TITLE = "مرور";
/** @internal exported for tests */
export const GATE_TEXT = "برای استفاده از این قسمت، باید حداقل ۵ کلمه رو تمرین کرده باشی!";
const SEEN_COUNT_TEXT = "تعداد کلمات دیده شده: ";
/** @internal exported for tests */
export const NO_WORDS_TITLE = "هنوز کلمه‌ای رو ندیدی! 😢";
const NO_WORDS_TEXT =
  "در این بخش می‌توانید کلماتی را که یادگرفته‌اید، مرور کنید.\n وضعیت یادگیری کلمات را نیز اینجا می‌بینید.";
/** @internal exported for tests */
export const REVIEW_COURSE_BUTTON = "مرور کلمات";
/**
 * The trimming is for display only: "zebra " is quoted as «zebra», while the search itself
 * receives the text as typed.
 */
const noMatchText = (search: string) => `کلمه‌ای با «${search.trim()}» پیدا نشد.`;

/**
 * Renders nothing once allowed, so the page can place it without a condition of its own.
 */
function PracticeGate({ allowed, seenCount }: { allowed: boolean; seenCount: number }) {
  if (allowed) return null;
  return (
    <div className="practice-gate" role="note">
      <p className="practice-gate-text">{GATE_TEXT}</p>
      <p className="practice-gate-count">{`${SEEN_COUNT_TEXT}${seenCount}`}</p>
    </div>
  );
}

/**
 * Checks no precondition itself; the page renders it only when enough words are seen and at least
 * one topic has states.
 */
function ReviewWordsButton() {
  const learning = useLearning();
  return (
    <button
      type="button"
      className="review-words-button"
      onClick={() => void openReviewCourse(learning, AppController.instance)}
    >
      <Repeat2 size={22} color="#fff" aria-hidden />
      {REVIEW_COURSE_BUTTON}
    </button>
  );
}

function SearchResults({
  found,
  searchText,
}: {
  /**
   * Each entry carries the word state together with its engine, because the row needs both to
   * toggle and save a skip.
   */
  found: ReturnType<typeof searchMetWords>;
  searchText: string;
}) {
  // The filtering is already done by the caller; the search text is passed along just to be quoted
  // here.
  if (found.length === 0) {
    return (
      <p className="review-no-match" role="status">
        {noMatchText(searchText)}
      </p>
    );
  }
  // Topic and word id together form the key, so a word met in two topics would still give keys
  // that differ among siblings.
  return (
    <ul className="learned-word-list" aria-label="نتیجه جستجو">
      {found.map((e) => (
        <LearnedWordRow key={`${e.engine.topicId}_${e.state.word}`} state={e.state} engine={e.engine} />
      ))}
    </ul>
  );
}

/** Every word met in the current course, by topic, with a search over them and the review course. */
export function LearnedWordsPage() {
  const learning = useLearning();
  const controller = AppController.instance;
  const categories = useObservable(controller.displayCategories);
  const lang = useObservable(controller.currentLanguage);
  // Only the exact empty string means "no search"; a single space already switches the page to the
  // results.
  const [searchText, setSearchText] = useState("");
  const { engines } = learning;
  const seen = seenWordCount(engines, lang);
  // The limit is inclusive: four seen words show the gate, five show the button. GATE_TEXT spells
  // the five out, so a change of REVIEW_MIN_SEEN needs a change there too.
  const allowed = seen >= REVIEW_MIN_SEEN;
  const topics = topicsWithStates(engines, categories, lang);
  // This counts skipped words as well, unlike the seen count, so the search field can show while
  // the seen count is still low.
  const searchable = countWordStatesOfAllTopics(engines, lang) > 0;
  return (
    <div className="review-page">
      <ScreenTitleBar
        className="review-app-bar"
        buttonClassName="review-back"
        titleClassName="review-title"
        title={REVIEW_TITLE}
        onBack={() => learning.popPage()}
        balance
      />
      <div className="review-list">
        <PracticeGate allowed={allowed} seenCount={seen} />
        {searchable && (
          <label className="review-search">
            <Search size={20} color="#9e9e9e" aria-hidden />
            <input
              type="search"
              placeholder="جستجو"
              aria-label="جستجو"
              value={searchText}
              onChange={(e) => setSearchText(e.target.value)}
            />
            {searchText !== "" && (
              <button
                type="button"
                className="review-search-clear"
                aria-label="پاک کردن"
                onClick={() => setSearchText("")}
              >
                <X size={20} aria-hidden />
              </button>
            )}
          </label>
        )}
        <div style={{ height: 10 }} />
        {topics.length === 0 ? (
          <div className="review-empty">
            <p className="review-empty-title">{NO_WORDS_TITLE}</p>
            <p className="review-empty-text">{NO_WORDS_TEXT}</p>
          </div>
        ) : searchText === "" ? (
          topics.map((t) => <TopicWordsSection key={t.id} topic={t} />)
        ) : (
          <SearchResults found={searchMetWords(engines, topics, searchText, lang)} searchText={searchText} />
        )}
      </div>
      {allowed && topics.length > 0 && <ReviewWordsButton />}
    </div>
  );
}
