/*
 * Lets the learner pick a Jalali birth date on three scroll wheels inside a dialog. The dialog
 * holds one selected date and gives each wheel its index from it; a wheel reports the index it was
 * turned to, the date helpers build the next date, and the render that follows positions the
 * wheels again. A turn of the month or year can therefore move the day as well. The caller hears
 * of the date only on confirm.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import { DialogButtons, DialogFrame } from "../../ui/kit/dialogs";
import type { JalaliDate } from "../../ui/jalali";
import { toPersianDigits } from "../../ui/digits";
import { birthYears, monthLength, readStoredBirthDate, withDay, withMonth, withYear, yearWheelIndex } from "./birth-date";
import "./profile.css";

const ITEM_HEIGHT = 40;
const SETTLE_MS = 120;

/** A turning list whose centred item is the chosen one; a tap on an item turns it there. */
function Wheel({ label, items, index, onTurn }: { label: string; items: readonly string[]; index: number; onTurn: (i: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(index);
  // Refreshed on each render, so the settle timer compares with the index shown now and not with
  // the one its closure was made with.
  shown.current = index;
  useLayoutEffect(() => {
    // Runs before paint, so the wheel opens on the chosen item without a visible jump. The list
    // length is a dependency too: when a shorter month drops days, the position is set again. A
    // scroll event caused here settles on the index already shown and so reports nothing.
    if (box.current) box.current.scrollTop = index * ITEM_HEIGHT;
  }, [index, items.length]);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    // Each scroll event restarts the wait, so a turn counts only after 120 ms without scrolling.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = box.current;
      if (!el) return;
      // The nearest item, held inside the list: 95 px / 40 = 2.375 gives index 2, and an
      // overscroll above the top gives 0.
      const at = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / ITEM_HEIGHT)));
      if (at !== shown.current) onTurn(at);
    }, SETTLE_MS);
  };
  return (
    <div ref={box} className="wheel" role="listbox" aria-label={label} onScroll={onScroll}>
      {items.map((text, i) => (
        <div
          key={text}
          role="option"
          aria-selected={i === index}
          className={i === index ? "wheel-item wheel-item-selected" : "wheel-item"}
          onClick={() => {
            // A tap decides; a turn still settling from before does not.
            clearTimeout(settle.current);
            if (i !== index) onTurn(i);
          }}
        >
          {toPersianDigits(text)}
        </div>
      ))}
    </div>
  );
}

function BirthDatePage({ initial, onDateChosen }: { initial: JalaliDate; onDateChosen: (date: JalaliDate) => void }) {
  const route = useRoute();
  const [sel, setSel] = useState(initial);
  const [years] = useState(() => birthYears());
  // Follows the selected year and month: 1402/12 offers 29 days, the leap year's 1403/12 offers
  // 30.
  const days = Array.from({ length: monthLength(sel.year, sel.month) }, (_, i) => String(i + 1));
  const months = Array.from({ length: 12 }, (_, i) => String(i + 1));
  return (
    <DialogFrame
      label="تاریخ تولد"
      actions={
        <DialogButtons
          onBack={() => route.close()}
          onConfirm={() => {
            // Back closes without this call, so a dismissed dialog hands nothing on.
            onDateChosen(sel);
            route.close(true);
          }}
        />
      }
    >
      <h2 className="profile-dialog-title">تاریخ تولد</h2>
      <div className="wheels">
        <Wheel label="روز" items={days} index={sel.day - 1} onTurn={(i) => setSel(withDay(sel, i + 1))} />
        <Wheel label="ماه" items={months} index={sel.month - 1} onTurn={(i) => setSel(withMonth(sel, i + 1))} />
        <Wheel
          label="سال"
          items={years.map(String)}
          index={yearWheelIndex(sel, years)}
          onTurn={(i) => setSel(withYear(sel, years[i]!))}
        />
      </div>
      <p className="wheel-chosen">
        تاریخ انتخاب شده: <bdi>{toPersianDigits(`${sel.year}/${sel.month}/${sel.day}`)}</bdi>
      </p>
    </DialogFrame>
  );
}

/** Opens the picker on the stored birth date (today when there is none); "ذخیره" hands the selection on. */
export function openBirthDatePicker(nav: Navigator, stored: string, onDateChosen: (date: JalaliDate) => void): Promise<unknown> {
  const initial = readStoredBirthDate(stored);
  return nav.showDialog(() => <BirthDatePage initial={initial} onDateChosen={onDateChosen} />, { name: "birth-date" });
}
