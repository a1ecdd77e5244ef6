/*
 * Renders one list item for a met word: a main button that plays its sound and a second one that
 * toggles whether it is skipped. The skipped flag lives on the mutable WordState passed in, not in
 * React state, so the row reads it afresh on each render and forces a render after a toggle. Text,
 * meaning, picture and level are looked up from the word id and the course language. That language
 * is read without subscribing, so the row follows a change of course only when something else
 * renders it again.
 */
import { Eye, EyeOff } from "lucide-react";
import { useReducer } from "react";
import { AppController } from "../../core/app-controller";
import { catalogEntryFor } from "../catalog/catalog";
import type { TopicEngine } from "../engine/topic-engine";
import type { WordState } from "../records/word-state";
import { AssetPicture } from "../ui/AssetPicture";
import { Word } from "../../core/records/word";
import { scoreBullets, wordLevelLabel, wordLevelOf } from "./review-words";
import { toggleSkipped } from "./skip-word";
import "./review.css";
import { wordImagePathIn, wordIsOneCharIn, wordMeaningFor, wordTextFor } from "../words/word-lookup";
import { useLearning } from "../learning-context";

/** @internal exported for tests */
export const SKIP_LABEL = "کنار گذاشتن کلمه از درس‌ها";
/** @internal exported for tests */
export const UNSKIP_LABEL = "برگرداندن کلمه به درس‌ها";

const GREEN = "#2E9E4F";

/** One met word: picture, text, meaning, how well it is known, its level and its skip switch. */
export function LearnedWordRow({ state, engine }: { state: WordState; engine: TopicEngine }) {
  const learning = useLearning();
  // WordState is changed in place, so React sees no new prop; bumping this counter is what makes
  // the row draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lang = AppController.instance.currentLanguage.value;
  const entry = catalogEntryFor(lang);
  const font = entry?.font ?? "Gsans";
  const word = new Word(state.word);
  const skipped = state.isSkipped;
  // Only one-character words are drawn in this tint. Words with a picture show the skipped state
  // through the faded prop instead.
  const tint = skipped ? "color-mix(in srgb, var(--text, #000) 20%, transparent)" : GREEN;
  // A word without an entry also comes back as "unknown", and for that value the level label is
  // left out.
  const level = wordLevelOf(word.id, lang);
  const oneChar = wordIsOneCharIn(word, lang);
  const text = wordTextFor(word.id, lang);
  return (
    <li className={skipped ? "learned-word learned-word-skipped" : "learned-word"} data-word-id={word.id}>
      <button
        type="button"
        className="learned-word-main"
        aria-label={text}
        onClick={() => learning.playWordSound(word)}
      >
        <span className="learned-word-picture">
          {oneChar ? (
            <span style={{ fontFamily: font, fontSize: 20, fontWeight: 900, color: tint }} lang={lang}>
              {text}
            </span>
          ) : (
            <AssetPicture path={wordImagePathIn(word, lang)} size={40} faded={skipped} />
          )}
        </span>
        <span className="learned-word-texts">
          <span
            className="learned-word-text"
            style={{ fontFamily: font }}
            lang={lang}
            dir={entry?.isDialect ? "rtl" : "ltr"}
          >
            {text}
          </span>
          <span className="learned-word-meaning" style={{ fontFamily: oneChar ? font : "Iransans" }}>
            {wordMeaningFor(word.id, lang)}
          </span>
          {!skipped && (
            <span className="learned-word-bullets" role="img" aria-label="میزان یادگیری">
              {scoreBullets(state.score)}
            </span>
          )}
        </span>
        {level !== "unknown" && <span className="learned-word-level">{`سطح: ${wordLevelLabel(level)}`}</span>}
      </button>
      <span className="learned-word-switch">
        <button
          type="button"
          className="learned-word-skip"
          aria-label={skipped ? UNSKIP_LABEL : SKIP_LABEL}
          aria-pressed={skipped}
          onClick={() => {
            // The flag is flipped synchronously in here while the save runs on unawaited, so the
            // redraw shows the new state without waiting for storage or network.
            toggleSkipped(state, engine, lang);
            rebuild();
          }}
        >
          {skipped ? (
            <EyeOff size={20} color={GREEN} aria-hidden />
          ) : (
            <Eye size={20} color={GREEN} aria-hidden />
          )}
        </button>
      </span>
    </li>
  );
}
