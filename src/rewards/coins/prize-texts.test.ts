import { describe, expect, it } from "vitest";
import {
  dailyCoinsMessage,
  dailyGoalHeadline,
  referralPrizeMessage,
  sharePrizeMessage,
  socialPrizeText,
  streakPrizeMessage,
} from "./prize-texts";
import type { SocialPrizeKind } from "./social-prizes";

describe("coin dialog texts", () => {
  it.each([
    [
      "a streak prize of 500 for day 14",
      streakPrizeMessage(500, 14),
      "500 سکه به عنوان جایزه تو\n که 14 روز اومدی و تلاش کردی بردی!",
    ],
    ["share winnings of 40", sharePrizeMessage(40), "به خاطر دعوت دوستت به برنامه \n40 سکه جایزه گرفتی."],
    [
      "a referral prize of 50",
      referralPrizeMessage(50),
      "50 سکه به خاطر وارد کردن کد معرف دوستت جایزه گرفتی.",
    ],
    ["a daily grant of 60", dailyCoinsMessage(60), "60 سکه به عنوان سوخت روزانه\nبه سکه‌هات اضافه شد."],
    [
      "the daily goal of 5 minutes",
      dailyGoalHeadline("5"),
      "آفرین! 5 دقیقه امروز تموم شد.\nهدف‌گذاری امروزت رو انجام دادی",
    ],
  ])("%s", (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it.each<[SocialPrizeKind, string]>([
    ["instagram", "به خاطر طرفداری از صفحه اینستاگرام ما 50 سکه جایزه گرفتی"],
    ["twitter", "به خاطر طرفداری از صفحه توییتر ما 50 سکه جایزه گرفتی"],
    ["telegram", "به خاطر عضو شدن تو کانال تلگرام ما 50 سکه جایزه گرفتی"],
    ["myket", "به خاطر اینکه نظرت رو در مایکت ثبت کردی 50 سکه جایزه گرفتی"],
    ["charkhoone", "به خاطر اینکه نظرت رو در چارخونه ثبت کردی 50 سکه جایزه گرفتی"],
    ["googlePlay", "به خاطر اینکه نظرت رو در گوگل پلی ثبت کردی 50 سکه جایزه گرفتی"],
  ])("the social prize for %s", (kind, expected) => {
    expect(socialPrizeText(kind, 50)).toBe(expected);
  });
});
