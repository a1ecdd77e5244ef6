import type { NotificationTemplate } from "./notification-template";

const t = (
  name: string,
  notifType: string,
  weight: number,
  title: string,
  body: string,
): NotificationTemplate => ({
  name,
  title,
  body,
  weight,
  notifType,
});

/** The pool a fresh install draws from, in draw order. */
export const builtinTemplates: readonly NotificationTemplate[] = [
  t(
    "daily_reminder",
    "normal",
    3,
    "وقت تمرین Mivolex رسیده!",
    "بیا تو Mivolex تا تمرین امروزتو انجام بدی 💪",
  ),
  t(
    "daily_reminder2",
    "normal",
    3,
    "برای اینکه زبانتو تقویت کنی، لازمه حسابی واسش وقت بذاری!",
    "همین الان وقت یادگیری زبان رسیده",
  ),
  t(
    "daily_reminder3",
    "normal",
    3,
    "اگه گفتی الان وقت چیه ؟ 🤔",
    "آفرین وقت یاد گرفتن زبان با Mivolex، برنامه رو باز کن",
  ),
  t(
    "daily_word",
    "oldword",
    3,
    "کلمه %WORD% رو یادت میاد؟ 🤔",
    "هر بار که مرور می‌کنی، لغات راحت‌تر توی ذهنت جا می‌افتن. ✨",
  ),
  t(
    "daily_unknown_word",
    "newword",
    3,
    "معنی کلمه %WORD% رو می‌دونی؟ 🤔",
    "Mivolex رو باز کن و دنیایی از کلمات جدید رو یاد بگیر",
  ),
  t(
    "daily_streak1",
    "streak",
    3,
    "امروز روز %N%ام یادگیری زبانت هست",
    "آفرین به این اراده 👍 یادگیری امروز فراموش نشه!",
  ),
  t(
    "daily_streak2",
    "streak",
    3,
    "آفرین! %N% روز یادگیری پشت سرهم 👌",
    "نمونه آدم با اراده باید تو رو مثال زد، تمرین امروزت رو شروع کن",
  ),
  t(
    "daily_streak3",
    "streak",
    3,
    "آفرین! %N% روز یادگیری پشت سرهم 👌",
    "Mivolex خیلی به داشتن کاربرانی مثل تو افتخار می‌کنه، وقت تمرین امروزه",
  ),
  t(
    "daily_free_user",
    "huluspentbased",
    3,
    "سوخت یادگیری امروز رو مصرف نکردی؟!🤦‍♂️",
    "برنامه رو باز کن و تمرین امروز رو انجام بده 💪",
  ),
  t(
    "daily_free_user2",
    "hulunotgot",
    3,
    "سکه‌های امروزت رو نگرفتی!",
    "سکه‌های امروزت رو بگیر و یادگیری رو شروع کن",
  ),
  t(
    "daily_topics",
    "normal",
    1,
    "تو چه موضوعی می‌خوای زبانت رو تقویت کنی 😎؟",
    "می‌دونستی تو Mivolex 140 موضوع متنوع برای هر زبان وجود داره 🤔!؟",
  ),
  t("daily_motivate", "mustbetomorrow", 1, "دیروز با Mivolex خوش‌گذشت؟", "بیا دوباره تکرارش کنیم 💪"),
];
