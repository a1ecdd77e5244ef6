/*
 * Shows how far the learner has got in each course, as rows with a seen count, a mastered count
 * and a bar, or a hint when no course qualifies. The counts are taken afresh from the engine
 * registry on each render, so nothing here needs invalidating. Courses are filtered, counted and
 * sorted first, and the rows then only turn those numbers into text and a width.
 */
import { languageCatalog, type LanguageCatalogEntry } from "../catalog/catalog";
import { courseWordCount } from "./learning-counts";
import { masteredWordCount, metWordCount } from "./word-counts";
import type { EngineRegistry } from "../engine/registry";
import { useLearning } from "../learning-context";
import "./progress-views.css";

const STUDY_PROGRESS_TITLE = "وضعیت پیشرفت مطالعه";
/** @internal exported for tests */
export const NO_STUDY_YET = "پس از شروع یادگیری زبان‌ها، پیشرفت مطالعه شما \nاینجا نمایش داده می‌شود.";
/** A course is listed once more than this many of its words were met. */
const LISTED_AFTER_MET = 5;

/**
 * `seen` and `mastered` count a word once per topic it is in, while `total` counts distinct words,
 * so the two sides of the ratio are not the same measure.
 */
interface CourseCounts {
  readonly entry: LanguageCatalogEntry;
  readonly seen: number;
  readonly mastered: number;
  readonly total: number;
}

/** The courses worth listing, most mastered words first (ties keep the catalogue's order). */
function studiedCourses(registry: EngineRegistry): CourseCounts[] {
  // The first pass counts only met words, so the other two counts run just for courses that stay.
  // Exactly 5 met words drops a course and 6 keeps it. The sort works on a new array and leaves
  // the shared catalogue untouched.
  return languageCatalog
    .map((entry) => ({ entry, seen: metWordCount(registry, entry.code) }))
    .filter((c) => c.seen > LISTED_AFTER_MET)
    .map((c) => ({
      ...c,
      mastered: masteredWordCount(registry, c.entry.code),
      total: courseWordCount(registry, c.entry.code),
    }))
    .sort((a, b) => b.mastered - a.mastered);
}

/**
 * Truncates, so 2 of 3 gives 66. A course without words gives 0 instead of NaN.
 */
function masteredPercent(mastered: number, total: number): number {
  return total < 1 ? 0 : Math.trunc((mastered / total) * 100);
}

function CourseProgressRow({ course }: { course: CourseCounts }) {
  // Capped because a word mastered in two topics counts twice: 12 over 10 distinct words gives 1,
  // which keeps the fill inside the bar.
  const ratio = course.total < 1 ? 0 : Math.min(1, course.mastered / course.total);
  // An empty name also falls back to the code, which `??` would not do.
  const name = course.entry.name || course.entry.code;
  return (
    <li className="course-progress-row" aria-label={name}>
      <div className="course-progress-head">
        <span className="course-progress-name">{name}</span>
        <span className="course-progress-count">
          <span className="course-progress-label">دیده‌شده</span>
          <span className="course-progress-number" data-count="seen">
            {course.seen}
          </span>
        </span>
        <span className="course-progress-divider" aria-hidden />
        <span className="course-progress-count">
          <span className="course-progress-label">حرفه‌ای‌شده</span>
          <span className="course-progress-number course-progress-mastered" data-count="mastered">
            {course.mastered}
          </span>
        </span>
      </div>
      <div className="course-progress-bar" aria-hidden>
        <div className="course-progress-fill" style={{ width: `${ratio * 100}%` }} />
      </div>
      <span className="course-progress-percent">{`${masteredPercent(course.mastered, course.total)}٪ حرفه‌ای شده`}</span>
    </li>
  );
}

/** For every course with enough words met: how many were seen and how many were mastered. */
export function StudyProgressCard() {
  const courses = studiedCourses(useLearning().engines);
  return (
    <section className="study-progress-card" aria-label={STUDY_PROGRESS_TITLE}>
      <h2 className="study-progress-title">{STUDY_PROGRESS_TITLE}</h2>
      {courses.length === 0 ? (
        <p className="study-progress-empty">{NO_STUDY_YET}</p>
      ) : (
        <ul className="study-progress-list">
          {courses.map((c) => (
            <CourseProgressRow key={c.entry.code} course={c} />
          ))}
        </ul>
      )}
    </section>
  );
}
