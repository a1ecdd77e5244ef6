/*
 * Draws a button that moves the learner to the paired course. The card is worked out again
 * whenever the language or the remote settings change, and a tap passes its target to the shared
 * language change.
 */
import { ArrowLeftRight } from "lucide-react";
import type { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { useMounted } from "../../ui/useMounted";
import { useLearning } from "../../learning/learning-context";
import { changeLanguageWithFeedback } from "../../learning/change-language";
import type { SettingLookup } from "../banner/banner-settings";
import { courseSwitchFor } from "./course-switch";
import "./course-switch.css";

/** The home card's way between the English course and the 504 words; an empty gap elsewhere. */
export function LanguageSwitchCard({ controller, setting }: { controller: AppController; setting: SettingLookup }) {
  const learning = useLearning();
  const context = useMounted();
  const lang = useObservable(controller.currentLanguage);
  // The value is unused; subscribing redraws the card, since setting() alone announces no change.
  useObservable(controller.remoteSettings);
  const card = courseSwitchFor(setting, lang);
  if (!card) return <div className="course-switch-gap" />;
  return (
    <button
      type="button"
      className="course-switch"
      onClick={() => {
        // Runs in a later task, so an error in the pulse cannot stop the language change.
        setTimeout(() => learning.vibrate(), 0);
        void changeLanguageWithFeedback(learning, controller, context, card.target);
      }}
    >
      <ArrowLeftRight size={16} aria-hidden />
      <span>{card.label}</span>
    </button>
  );
}
