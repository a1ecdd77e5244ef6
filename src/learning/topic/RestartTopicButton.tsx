import { RotateCcw } from "lucide-react";
import { useState } from "react";
import type { EngineTopic } from "../engine/ports";
import { AppController } from "../../core/app-controller";
import { runTopicRestart } from "./restart-flow";
import "./topic-pages.css";

export interface RestartTopicButtonProps {
  topic: EngineTopic;
  /** Runs only when the topic was started over. */
  onRestarted: () => void;
  /** Icon and border. */
  colour?: string;
  textColour?: string;
  /** The course; the current one when absent. */
  lang?: string;
}

/** "Start the lesson over": asks, resets the topic and, when that went through, runs the after-action. */
export function RestartTopicButton({ topic, onRestarted, colour = "#fff", textColour, lang }: RestartTopicButtonProps) {
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className="topic-restart"
      style={{ color: textColour ?? colour, borderColor: colour }}
      disabled={busy}
      onClick={() => {
        setBusy(true);
        void runTopicRestart(topic, lang ?? AppController.instance.currentLanguage.value)
          .then((done) => {
            if (done) onRestarted();
          })
          .catch((error: unknown) => console.error("restart failed ", error))
          .finally(() => setBusy(false));
      }}
    >
      <RotateCcw size={20} aria-hidden color={colour} />
      شروع مجدد درس
    </button>
  );
}
