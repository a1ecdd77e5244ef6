/*
 * Two stateless message dialogs, each with a picture, a fixed text and one button. The button only
 * calls `onClose`, so the caller decides when the dialog leaves the screen.
 */
import { OwlPicture } from "../../audio/packs/OwlPicture";

/** The one-time message after the fifth word met. */
export function FiveNewWordsDialog({ onClose }: { onClose: () => void }) {
  // `aria-modal` only tells assistive technology that the rest is out of reach; this markup
  // neither moves focus nor handles keys.
  return (
    <div role="dialog" aria-modal="true" aria-label="آفرین" className="lesson-dialog lesson-message-dialog">
      <OwlPicture size={140} />
      <p className="lesson-message-text">{"آفرین ۵ کلمه جدید رو دیدی\nهمین‌جوری ادامه بده!"}</p>
      <button type="button" className="lesson-text-button lesson-strong" onClick={onClose}>
        متوجه شدم!
      </button>
    </div>
  );
}

/** The topic has nothing left to practise: on to other topics. */
export function TopicDoneDialog({ onClose }: { onClose: () => void }) {
  // The label names the dialog for screen readers with the first line of its message.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="تمام کلمات این موضوع رو بلدی"
      className="lesson-dialog lesson-message-dialog"
    >
      <OwlPicture size={140} />
      <p className="lesson-message-text lesson-bold">{"تمام کلمات این موضوع رو بلدی\nبریم موضوعات دیگه!"}</p>
      <button type="button" className="lesson-primary-button" onClick={onClose}>
        بریم!
      </button>
    </div>
  );
}
