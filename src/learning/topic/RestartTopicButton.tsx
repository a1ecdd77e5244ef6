import { RotateCcw } from "lucide-react";
import { useState } from "react";
import { AppController } from "../../core/app-controller";
import type { EngineTopic } from "../engine/ports";
import { runTopicRestart } from "./restart-flow";
import "./topic-pages.css";
import { useLearning } from "../learning-context";

export { RestartConfirmDialog, RestartLoadingDialog } from "./restart-dialogs";

export type RestartTopicButtonProps = {
  /** Runs only when the topic was started over. */
  onRestarted: () => void;
  /** Icon and border. */
  colour?: string;
  textColour?: string;
  /** The button's own fill; the topic teal when absent. */
  background?: string;
} & (
  | {
      topic: EngineTopic;
      /** The course; the current one when absent. */
      lang?: string;
    }
  | {
      /** A restart of the caller's own (a screen with dialogs of its own). */
      run: () => Promise<boolean>;
    }
);

/** "Start the lesson over": asks, resets the topic and, when that went through, runs the after-action. */
export function RestartTopicButton(props: RestartTopicButtonProps) {
  const { onRestarted, colour = "#fff", textColour, background } = props;
  const [busy, setBusy] = useState(false);
  const learning = useLearning();
  const run = () =>
    "run" in props
      ? props.run()
      : runTopicRestart(learning, props.topic, props.lang ?? AppController.instance.currentLanguage.value);
  return (
    <button
      type="button"
      className="topic-restart"
      style={{ color: textColour ?? colour, borderColor: colour, background }}
      disabled={busy}
      onClick={() => {
        setBusy(true);
        void run()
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
