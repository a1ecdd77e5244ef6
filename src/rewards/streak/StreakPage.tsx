/*
 * Shows the current user's streak as a row of seven flames and the words learned on each day as a
 * row of columns. The date arithmetic comes from streak-week, and the components here turn its
 * results into markup. Each card calls currentUser itself and subscribes to nothing, so a changed
 * record shows only on another render. The weeks differ: flames start on Saturday, columns on
 * Sunday.
 */
import { Flame } from "lucide-react";
import type { ReactNode } from "react";
import { currentUser } from "../../account/user/current-user";
import { OwlArt } from "../../ui/kit/OwlArt";
import { RewardPage } from "../pages/RewardPage";
import {
  buildStreakDayCells,
  buildStreakWeek,
  streakDayLabel,
  streakMessage,
  streakSummary,
  WEEKDAY_NAMES,
} from "./streak-week";
import "./streak-page.css";

const STREAK_PAGE_TITLE = "فعالیت‌ها";
const STREAK_EXPLANATION =
  "در صورتی که هدف‌گذاری روزانه‌تان را پشت سر هم انجام بدهید، بعد از یک هفته، جایزه ویژه‌ای در انتظار شماست.\nاگر یک روز Mivolex را فراموش کنید، این جایزه را از دست خواهید داد.";

/**
 * The label becomes the section's accessible name, while the visible heading comes in with the
 * children, so a new title has to be changed in both.
 */
function GradientCard({
  tone,
  label,
  children,
}: {
  tone: "gold" | "blue";
  label: string;
  children: ReactNode;
}) {
  return (
    <section className={`gradient-card gradient-card--${tone}`} aria-label={label}>
      {children}
    </section>
  );
}

function StreakCard() {
  const summary = streakSummary(currentUser());
  const cells = buildStreakDayCells(summary);
  return (
    <GradientCard tone="gold" label="فعالیت هفتگی">
      <OwlArt size={140} className="streak-card__owl" />
      <h2 className="gradient-card__title">فعالیت هفتگی</h2>
      <p className="streak-card__message" data-streak={summary.length}>
        {streakMessage(summary.length)}
      </p>
      <ol className="streak-card__days">
        {cells.map((cell) => {
          // The lit flag also covers days of this week before the streak began, hence the index
          // check. With a streak of 2 ending on Wednesday, Saturday to Wednesday are lit with
          // indices -3, -2, -1, 0 and 1, and just the last two flames burn.
          const on = cell.lit && cell.dayIndex >= 0;
          const name = WEEKDAY_NAMES[cell.weekPosition] ?? "";
          return (
            <li key={cell.weekPosition} className="streak-day" data-lit={on} aria-label={name}>
              <Flame
                size={30}
                aria-hidden
                className="streak-day__fire"
                color={on ? "#FF6D00" : "rgb(255 255 255 / 55%)"}
                fill={on ? "#FFB300" : "none"}
              />
              <span className={`streak-day__label${cell.dayIndex > 10 ? " streak-day__label--small" : ""}`}>
                {streakDayLabel(cell.dayIndex)}
              </span>
              <span className="streak-day__name">{name}</span>
            </li>
          );
        })}
      </ol>
    </GradientCard>
  );
}

function WeeklyProgressCard() {
  // maxCount is at least 1, so the bar heights never divide by zero. The largest count gets 100
  // pixels: counts of 4 and 10 give bars of 40 and 100.
  const week = buildStreakWeek(currentUser());
  return (
    <GradientCard tone="blue" label="پیشرفت هفتگی">
      <h2 className="gradient-card__title">پیشرفت هفتگی</h2>
      <p className="weekly-card__subtitle">تعداد کلمات یادگرفته شده در هر روز</p>
      <ol className="weekly-card__columns">
        {week.counts.map((count, i) => (
          <li
            key={week.dayTexts[i]}
            className="weekly-column"
            aria-label={week.dayTexts[i]}
            data-count={count}
          >
            <span className="weekly-column__count">{count}</span>
            <span
              className="weekly-column__bar"
              data-empty={count <= 0}
              style={{ height: (Math.max(0, count) / week.maxCount) * 100 }}
            />
            <span className="weekly-column__name">{week.dayNames[i]}</span>
            <span className="weekly-column__date">{week.dayTexts[i]}</span>
          </li>
        ))}
      </ol>
    </GradientCard>
  );
}

/** The week's streak and the words learned on each day; figures are read afresh at each build. */
export function StreakPage() {
  return (
    <RewardPage className="streak-page" title={STREAK_PAGE_TITLE}>
      <StreakCard />
      <p className="streak-page__explanation">{STREAK_EXPLANATION}</p>
      <WeeklyProgressCard />
    </RewardPage>
  );
}
