import { ContinueButton } from "../ui/kit/buttons";

/** The home tab until the topic list exists: says what it will hold. */
export function HomeTabPage() {
  return (
    <section className="placeholder-page" aria-label="خانه">
      <h1>خانه</h1>
      <p>اینجا دسته‌بندی‌ها و موضوع‌های درس زبانی که انتخاب کرده‌ای نمایش داده می‌شود.</p>
      <p>تا آماده شدن فهرست درس‌ها، از تب‌های دیگر دیدن کن.</p>
    </section>
  );
}

/** The category chooser until it exists: first-run mode goes on to the home shell with English. */
export function CategoryChooserPage({ onDone }: { onDone: () => void }) {
  return (
    <section className="placeholder-page" aria-label="انتخاب دسته‌بندی">
      <h1>انتخاب دسته‌بندی</h1>
      <p>اینجا دسته‌بندی‌های زبان انتخاب‌شده را می‌بینی و یکی را برای شروع انتخاب می‌کنی.</p>
      <ContinueButton onClick={onDone} />
    </section>
  );
}
