import type { SocialPrizeKind } from "./social-prizes";

// Figures are plain decimal numbers; the views show them in Persian digits.

export const PRIZE_CLOSE_LABEL = "متوجه شدم";

export const STREAK_PRIZE_TITLE = "جایزه تلاشت رو گرفتی!";
export const streakPrizeMessage = (coins: number, day: number): string =>
  `${coins} سکه به عنوان جایزه تو\n که ${day} روز اومدی و تلاش کردی بردی!`;

// Unlike the share and referral titles, this one has no exclamation mark.
export const SOCIAL_PRIZE_TITLE = "تبریک! سکه جایزه گرفتی";
const SOCIAL_REASONS: Record<SocialPrizeKind, string> = {
  instagram: "به خاطر طرفداری از صفحه اینستاگرام ما ",
  twitter: "به خاطر طرفداری از صفحه توییتر ما ",
  telegram: "به خاطر عضو شدن تو کانال تلگرام ما ",
  myket: "به خاطر اینکه نظرت رو در مایکت ثبت کردی ",
  charkhoone: "به خاطر اینکه نظرت رو در چارخونه ثبت کردی ",
  googlePlay: "به خاطر اینکه نظرت رو در گوگل پلی ثبت کردی ",
};
export const socialPrizeText = (kind: SocialPrizeKind, coins: number): string =>
  `${SOCIAL_REASONS[kind]}${coins} سکه جایزه گرفتی`;

export const SHARE_PRIZE_TITLE = "تبریک! سکه جایزه گرفتی!";
export const sharePrizeMessage = (coins: number): string =>
  `به خاطر دعوت دوستت به برنامه \n${coins} سکه جایزه گرفتی.`;

export const REFERRAL_PRIZE_TITLE = "تبریک! سکه جایزه گرفتی!";
export const referralPrizeMessage = (coins: number): string =>
  `${coins} سکه به خاطر وارد کردن کد معرف دوستت جایزه گرفتی.`;

export const DAILY_COINS_TITLE = "سکه‌های امروزت رو گرفتی!";
export const dailyCoinsMessage = (count: number): string =>
  `${count} سکه به عنوان سوخت روزانه\nبه سکه‌هات اضافه شد.`;

export const DAILY_GOAL_BUTTON = "متوجه شدم!";
export const dailyGoalHeadline = (minutes: string): string =>
  `آفرین! ${minutes} دقیقه امروز تموم شد.\nهدف‌گذاری امروزت رو انجام دادی`;
export const dailyGoalEncouragement = (daysLeft: number): string =>
  `عالی بود!\nبرای دریافت جایزه «پشتکار در یادگیری»، این مسیر رو تا ${daysLeft} روزِ متوالیِ دیگه هر روز ادامه بده.\nفراموش نکن که جا انداختنِ حتی یک روز، باعث از دست رفتن جایزه می‌شه!`;

export const BALANCE_LABEL = "موجودی سکه شما";
export const NEXT_FUEL_LABEL = "زمان تا دریافت سوخت روزانه بعدی";
export const COUNTDOWN_LEGEND = "ثانیه : دقیقه : ساعت";
