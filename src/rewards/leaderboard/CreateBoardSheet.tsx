/*
 * Collects a board title, hands it trimmed to the caller's create function and closes its own
 * route when that promise settles. It shows no outcome itself, so reporting success or failure is
 * up to the caller.
 */
import { useState, type FormEvent } from "react";
import { useMounted } from "../../ui/useMounted";
import { useRoute } from "../../ui/navigator/context";
import { Spinner } from "./Spinner";
import "./boards.css";

/**
 * Applied by the input to the raw text, so surrounding spaces count towards it even though they
 * are trimmed later.
 */
const TITLE_MAX = 50;

/** Names a new board; closes once the creation has ended, whether it worked or not. */
export function CreateBoardSheet({ onCreate }: { onCreate: (title: string) => Promise<unknown> }) {
  const route = useRoute();
  const context = useMounted();
  const [title, setTitle] = useState("");
  const [busy, setBusy] = useState(false);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    const trimmed = title.trim();
    // A title of spaces alone trims to nothing and is ignored, as is a second submit while the
    // first is running.
    if (trimmed === "" || busy) return;
    setBusy(true);
    try {
      await onCreate(trimmed);
    } finally {
      // If the sheet was dismissed during the request, its route is left alone. Busy is not reset,
      // because the sheet ends here in either case.
      if (context.mounted) route.close();
    }
  };

  return (
    <form className="lb-sheet lb-teal" aria-label="ساخت جدول جدید" onSubmit={(e) => void submit(e)}>
      <div className="lb-handle" aria-hidden />
      <h2>ساخت جدول جدید</h2>
      <label className="lb-field">
        <span>نام جدول</span>
        <input
          value={title}
          maxLength={TITLE_MAX}
          enterKeyHint="done"
          dir="auto"
          onChange={(e) => setTitle(e.target.value)}
        />
      </label>
      <button type="submit" className="lb-filled lb-wide" disabled={busy}>
        {busy ? <Spinner size={20} label="در حال ساخت" /> : "ساخت"}
      </button>
    </form>
  );
}
