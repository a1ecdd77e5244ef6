import { useState, type FormEvent } from "react";
import { Plus, X } from "lucide-react";
import { Observable } from "../../core/observable";
import type { ScreenContext } from "../../core/screen-context";
import { useMounted } from "../../ui/useMounted";
import { useRoute } from "../../ui/navigator/context";
import { useObservable } from "../../ui/useObservable";
import { useLeaderboard, useLeaderboardNavigation } from "./context";
import { addInviteNumber } from "./invite-numbers";
import type { LeaderboardRepository } from "./leaderboard-repository";
import { Spinner } from "./Spinner";
import "./boards.css";

type Navigation = ReturnType<typeof useLeaderboardNavigation>;

const ALL_SENT_MESSAGE = "دعوت‌نامه‌ها با موفقیت ارسال شد! 🎉";

/** Opens the sheet; after a full success tells so and reloads the invitations. */
export async function openInviteByPhoneSheet(
  nav: Navigation,
  repository: LeaderboardRepository,
  opener: ScreenContext,
): Promise<void> {
  const result = await nav.sheet<boolean>(() => <InviteByPhoneSheet />, "invite-by-phone");
  if (result !== true || !opener.mounted) return;
  nav.snack(ALL_SENT_MESSAGE);
  void repository.loadInvitations(opener);
}

/** Collects phone numbers and invites each to the selected board. */
function InviteByPhoneSheet() {
  const { repository } = useLeaderboard();
  const nav = useLeaderboardNavigation();
  const route = useRoute();
  const context = useMounted();
  const [typed, setTyped] = useState("");
  const [numbers, setNumbers] = useState<readonly string[]>([]);
  const [sending] = useState(() => new Observable(false, { immediate: true }));
  const isSending = useObservable(sending);

  const addNumber = (event?: FormEvent) => {
    event?.preventDefault();
    const added = addInviteNumber(numbers, typed);
    if (added.kind === "refused") nav.snack(added.message);
    if (added.kind !== "added") return;
    setNumbers(added.numbers);
    setTyped("");
  };

  const send = async () => {
    if (numbers.length === 0) return nav.snack("لطفاً حداقل یک شماره اضافه کنید.");
    if (sending.value) return;
    const result = await repository.sendInvitations(context, numbers, sending);
    if (!context.mounted) return;
    if (result.allSent) return route.close(true);
    // What went through is done; sending again goes only to the numbers that failed.
    setNumbers((list) => list.filter((n) => !result.sent.includes(n)));
    void repository.loadInvitations(context);
  };

  return (
    <section
      className="lb-sheet lb-invite-sheet lb-teal"
      role="dialog"
      aria-modal="true"
      aria-label="دعوت از دوستان"
    >
      <div className="lb-handle" aria-hidden />
      <header className="lb-sheet-header">
        <button type="button" className="lb-icon-button" aria-label="بستن" onClick={() => route.close()}>
          <X size={24} aria-hidden />
        </button>
        <h2>دعوت از دوستان</h2>
        <span style={{ width: 24 }} />
      </header>
      <p className="lb-invite-intro">
        شماره تلفن دوستان خود را وارد کنید
        <br />و آن‌ها را به این رقابت دعوت کنید.
      </p>
      <form className="lb-number-field" onSubmit={addNumber}>
        <input
          type="tel"
          inputMode="tel"
          dir="ltr"
          placeholder="09123456789"
          aria-label="شماره تلفن"
          enterKeyHint="done"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
        />
        <button
          type="submit"
          className="lb-icon-button lb-add"
          aria-label="افزودن شماره"
          title="افزودن شماره"
        >
          <Plus size={24} aria-hidden />
        </button>
      </form>
      {numbers.length > 0 && (
        <ul className="lb-chips" aria-label="شماره‌های دعوت">
          {numbers.map((n) => (
            <li key={n} className="lb-chip">
              <span dir="ltr">{n}</span>
              <button
                type="button"
                className="lb-chip-delete"
                aria-label={`حذف ${n}`}
                onClick={() => setNumbers((list) => list.filter((x) => x !== n))}
              >
                <X size={18} aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className="lb-filled lb-wide lb-send"
        disabled={isSending || numbers.length === 0}
        onClick={() => void send()}
      >
        {isSending ? <Spinner size={20} label="در حال ارسال" /> : "ارسال دعوت"}
      </button>
    </section>
  );
}
