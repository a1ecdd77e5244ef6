import { useRoute } from "../../ui/navigator/context";

/** What the two boards are, in the learner's own words. */
export function LeaderboardHelpSheet() {
  const route = useRoute();
  return (
    <section className="lb-sheet lb-help" role="dialog" aria-modal="true" aria-label="جدول امتیازات چیه؟">
      <div className="lb-handle" aria-hidden />
      <h2>جدول امتیازات چیه؟</h2>
      <h3>بخش همه:</h3>
      <p>
        امتیازهای همه کاربران آخر هر هفته محاسبه می‌شه، پس هر هفته یه شانس جدید برای ترکوندن داری!
        <br />
        ۲۰ نفر اول اینجا نشون داده می‌شن. اگه رتبه‌ات پایین‌تره امتیازت (اگر صفر نباشه)، اون پایین سنجاق می‌شه
        تا همیشه آمار خودت رو داشته باشی.
      </p>
      <h3>بخش دوستان:</h3>
      <p>
        می‌تونی جدول اختصاصی خودت رو بسازی و دوستانت رو به چالش بکشی.
        <br />
        کسی که جدول رو می‌سازه می‌تونه بقیه رو دعوت یا حذف کنه.
        <br />
        رتبه‌ها بر اساس تعداد تاج‌هایی که در هفته می‌گیری بالا و پایین می‌شه.
      </p>
      <button
        type="button"
        className="lb-filled lb-wide"
        style={{ marginTop: 8 }}
        onClick={() => route.close()}
      >
        باشه!
      </button>
    </section>
  );
}
