/*
 * Renders fixed text for the competition tab: a title and two paragraphs, with no state and no
 * data loaded.
 */
import { PlaceholderPage } from "../ui/kit/PlaceholderPage";

/** The competition tab until the leaderboards exist. */
export function CompetitionPage() {
  return (
    <PlaceholderPage title="رقابت">
      <p>اینجا جدول‌های رقابت خصوصی با دوستانت و جدول هفتگی همه‌ی زبان‌آموزها را می‌بینی.</p>
      <p>تا آن موقع از تب «خانه» درس بخوان؛ تاج‌ها و سکه‌هایی که می‌گیری برایت می‌ماند.</p>
    </PlaceholderPage>
  );
}
