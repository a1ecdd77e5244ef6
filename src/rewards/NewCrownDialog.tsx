import type { CrownTopic } from "./mark-topic-crowned";
import "./new-crown-dialog.css";

export const NEW_CROWN_TITLE = "تبریک! تاج تازهای گرفتی!";
export const NEXT_TOPIC_LABEL = "بریم موضوع بعدی";
export const STAY_LABEL = "اینجا تمرین میکنم";

const TAIL =
  "\nیک تاج به مجموعه تاجهات اضافه شد.\nمیتونی تو این موضوع ادامه بدی یا اینکه بری موضوعهای دیگه رو ببینی";

/** "mastered" crowns are professional; "allseened" ones end the topic. */
export function newCrownMessage(topicName: string, professional: boolean): string {
  return professional
    ? `با حرفهای شدن در موضوع ${topicName}${TAIL}`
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
    <div className="new-crown" role="dialog" aria-modal="true" aria-labelledby="new-crown-title">
      <h2 id="new-crown-title" className="new-crown__title">
        {NEW_CROWN_TITLE}
      </h2>
      <img className="new-crown__owl" src="/images/owl8.png" alt="" width={120} height={120} />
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
  );
}
