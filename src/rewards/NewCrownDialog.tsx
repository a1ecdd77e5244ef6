import { OwlArt } from "../ui/kit/OwlArt";
import { DialogFrame, useCloseWithNoResult } from "../ui/kit/dialogs";
import type { Navigator } from "../ui/navigator/navigator";
import { markTopicCrowned, type CrownCourse, type CrownTopic } from "./mark-topic-crowned";
import "./new-crown-dialog.css";

const NEW_CROWN_TITLE = "تبریک! تاج تازه‌ای گرفتی!";
const NEXT_TOPIC_LABEL = "بریم موضوع بعدی";
const STAY_LABEL = "اینجا تمرین می‌کنم";

const TAIL =
  "\nیک تاج به مجموعه تاج‌هات اضافه شد.\nمی‌تونی تو این موضوع ادامه بدی یا اینکه بری موضوع‌های دیگه رو ببینی";

/**
 * "mastered" crowns are professional; "allseened" ones end the topic.
 * @internal exported for tests
 */
export function newCrownMessage(topicName: string, professional: boolean): string {
  return professional
    ? `با حرفه‌ای شدن در موضوع ${topicName}${TAIL}`
    : `با تموم شدن موضوع ${topicName}${TAIL}.`;
}

export interface NewCrownDialogProps {
  topic: CrownTopic;
  professional: boolean;
  /** Moves on: marks the topic crowned and replaces the whole stack with the home shell. */
  onNextTopic: () => void;
  /** Closes the dialog; the learner stays in the lesson. */
  onStay: () => void;
}

export function NewCrownDialog({ topic, professional, onNextTopic, onStay }: NewCrownDialogProps) {
  return (
    <DialogFrame label={NEW_CROWN_TITLE}>
      <div className="new-crown">
        <h2 className="new-crown__title">{NEW_CROWN_TITLE}</h2>
        <OwlArt className="new-crown__owl" size={120} />
        <p className="new-crown__message">{newCrownMessage(topic.name, professional)}</p>
        <div className="new-crown__actions">
          <button type="button" className="new-crown__button" onClick={onNextTopic}>
            {NEXT_TOPIC_LABEL}
          </button>
          <button type="button" className="new-crown__button" onClick={onStay}>
            {STAY_LABEL}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

function NewCrownRoute(props: Omit<NewCrownDialogProps, "onStay">) {
  const close = useCloseWithNoResult();
  return <NewCrownDialog {...props} onStay={close} />;
}

/** @internal exported for tests */
export interface NewCrownOptions {
  nav: Navigator;
  course: CrownCourse;
  /** Replaces every route with the home shell on its first tab. */
  openHome: () => void;
}

/**
 * Shows the dialog over the lesson and resolves when it closes (a tap outside counts as staying).
 * The lesson holds its paused flag while it waits.
 * @internal exported for tests
 */
export function showNewCrownDialog(topic: CrownTopic, professional: boolean, options: NewCrownOptions) {
  const { nav } = options;
  const moveOn = () => {
    markTopicCrowned(options.course, topic);
    options.openHome();
  };
  return nav.showDialog(
    () => <NewCrownRoute topic={topic} professional={professional} onNextTopic={moveOn} />,
    {
      name: "new-crown",
      dismissible: true,
    },
  );
}
