/*
 * Draws the page on which the learner picks a course, once for languages and once for dialects,
 * from the same catalogue. A tap either opens the coming-soon dialog or starts the language
 * change, which gets the course code and the returnHome choice. One busy flag spans the whole
 * change: it blocks further taps, disables both back controls and shows the loading overlay. The
 * badge on a tile and the outcome of a tap rest on the same check, so they agree.
 */
import { useState } from "react";
import { AppController } from "../../core/app-controller";
import { languageCatalog, type LanguageCatalogEntry } from "../catalog/catalog";
import { changeLanguageWithFeedback } from "../change-language";
import { hasShippedContent } from "../content/course-content";
import { useMounted } from "../../ui/useMounted";
import { PickerTile } from "./PickerTile";
import { SoundDownloadProgressView } from "../../audio/packs/SoundDownloadProgressView";
import { useLearning } from "../learning-context";
import type { LearningHooks } from "../hooks";

const LANGUAGE_PICKER_TITLE = "زبان مورد نظرت رو انتخاب کن";
const DIALECT_PICKER_TITLE = "گویش مورد نظرت رو انتخاب کن";
const LOADING_TEXT = "در حال بارگذاری...";

export interface PickerProps {
  /** First run: the page offers no way back. */
  hideBack: boolean;
  /** Passed on to the language change: the home page opens after a download. */
  returnHome: boolean;
}

/** Announced courses, and courses whose words are not shipped yet, open the coming-soon dialog. */
const isCourseComingSoon = (entry: LanguageCatalogEntry, files: LearningHooks["courseFiles"]): boolean =>
  entry.isComingSoon || !hasShippedContent(entry.code, files);

/**
 * The title serves as the heading and also as the accessible name of the list. Unless hideBack is
 * set, the heading is itself a second way back, so it has to follow the busy flag just as the
 * arrow does.
 */
function CoursePickerPage({ title, dialects, hideBack, returnHome }: PickerProps & { title: string; dialects: boolean }) {
  const learning = useLearning();
  const controller = AppController.instance;
  // The state initializer is used for its side effect: it runs while the page is first rendered
  // and not on later renders. The value it returns is not used.
  useState(() => controller.replacePageKey());
  const [busy, setBusy] = useState(false);
  const context = useMounted();
  // An entry goes to the picker whose flag equals its isDialect, and filtering keeps the
  // catalogue's order.
  const entries = languageCatalog.filter((e) => e.isDialect === dialects);

  const select = async (entry: LanguageCatalogEntry) => {
    // The deletion state is asked for at the moment of the tap, so a deletion that began after the
    // last render still blocks the change.
    if (busy || learning.isDeletingAudio()) return;
    // This check comes before the busy flag is set, so an announced course shows no overlay and
    // never reaches the language change.
    if (isCourseComingSoon(entry, learning.courseFiles)) {
      learning.showComingSoon();
      return;
    }
    // Set before the first await, so the overlay and the disabled back controls are in place while
    // the change is still running.
    setBusy(true);
    learning.vibrate();
    try {
      await changeLanguageWithFeedback(learning, controller, context, entry.code, returnHome);
    } finally {
      // The finally block also covers a change that fails, which would otherwise leave the page
      // locked. The change may have closed this page by now, so the flag is reset only while the
      // page is still mounted.
      if (context.mounted) setBusy(false);
    }
  };

  return (
    <div style={{ minHeight: "100%", background: "var(--page-bg, #F3F6F6)", color: "var(--text, #000)", position: "relative" }}>
      <header style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 8px", background: "#009A88", color: "#fff" }}>
        {!hideBack && (
          <button
            type="button"
            aria-label="بازگشت"
            disabled={busy}
            onClick={() => learning.popPage()}
            style={{ border: "none", background: "transparent", color: "inherit", fontSize: 24, width: 44 }}
          >
            →
          </button>
        )}
        <h1 style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 700, textAlign: "center" }}>
          {hideBack ? (
            title
          ) : (
            <button
              type="button"
              disabled={busy}
              onClick={() => learning.popPage()}
              style={{ border: "none", background: "transparent", color: "inherit", font: "inherit" }}
            >
              {title}
            </button>
          )}
        </h1>
        {!hideBack && <span style={{ width: 44 }} />}
      </header>
      <SoundDownloadProgressView showLabel />
      <div role="list" aria-label={title} style={{ margin: 0, padding: "12px 12px 96px", display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 10 }}>
        {entries.map((entry) => (
          <PickerTile
            key={entry.code}
            entry={entry}
            comingSoon={isCourseComingSoon(entry, learning.courseFiles)}
            onSelect={() => void select(entry)}
          />
        ))}
      </div>
      {busy && (
        <div
          role="alertdialog"
          aria-label={LOADING_TEXT}
          style={{ position: "fixed", inset: 0, background: "rgba(0,0,0,0.45)", display: "grid", placeItems: "center" }}
        >
          <div style={{ background: "var(--dialog-bg, #fff)", color: "var(--text, #000)", borderRadius: 12, padding: 25, fontWeight: 900 }}>{LOADING_TEXT}</div>
        </div>
      )}
    </div>
  );
}

export const LanguagePickerPage = (props: PickerProps) => (
  <CoursePickerPage {...props} title={LANGUAGE_PICKER_TITLE} dialects={false} />
);

export const DialectPickerPage = (props: PickerProps) => (
  <CoursePickerPage {...props} title={DIALECT_PICKER_TITLE} dialects={true} />
);
