/*
 * Shows the survey in a navigator dialog and tells the opener how it ended. The question list
 * drives what is drawn: a loading notice until it arrives, a notice if it is empty, otherwise one
 * question at a time. Each change in the answer area replaces the whole answers map held here, and
 * that map is what gets submitted and then handed to the opener on closing.
 */
import { useEffect, useRef, useState } from "react";
import { X } from "lucide-react";
import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import { toPersianDigits } from "../../ui/digits";
import { noAnswers, type SurveyAnswers } from "./survey-answers";
import type { SurveyQuestion } from "./survey-question";
import type { SurveyService } from "./survey-service";
import { SurveyAnswerArea } from "./SurveyAnswerArea";
import "./survey.css";

export const SURVEY_THANKS = "با کمک شما بهتر می‌شیم! سپاسگزاریم 🌟";
export const SURVEY_NOT_SENT = "نظرات شما ارسال نشد. لطفا دوباره تلاش کنید.";
const LOADING = "در حال بارگذاری...";
const NOTHING = "داده‌ای برای نمایش وجود ندارد.";

/** The small dialog of the load: its text, and "باشه" that closes it. */
function SurveyNotice({ text, busy }: { text: string; busy: boolean }) {
  const route = useRoute();
  return (
    <div role="dialog" aria-modal="true" aria-label={text} className="survey-notice">
      {busy && <span className="survey-spinner" aria-hidden />}
      <p>{text}</p>
      <button type="button" className="survey-text-button" onClick={() => route.close()}>
        باشه
      </button>
    </div>
  );
}

/**
 * The survey: loads the current questions, asks them one at a time and sends all answers at the
 * end. It stays open until the backend has taken them, so a failure is seen and can be sent again.
 */
export function SurveyDialog({ service }: { service: SurveyService }) {
  const route = useRoute();
  // Null while loading; an empty list means nothing to ask, and a failed load ends up as one too.
  const [questions, setQuestions] = useState<SurveyQuestion[] | null>(null);
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<SurveyAnswers>(noAnswers);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // True while the dialog is mounted. It is a ref so that code resuming after an await reads the
  // present value, not the one from its own render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run has left it false and the loaded
    // list would be dropped.
    open.current = true;
    void service
      .loadQuestions()
      .catch(() => [])
      .then((list) => open.current && setQuestions(list));
    return () => {
      open.current = false;
    };
  }, [service]);

  if (questions === null) return <SurveyNotice text={LOADING} busy />;
  if (questions.length === 0) return <SurveyNotice text={NOTHING} busy={false} />;

  // The index stays in range: the back button is disabled at 0, and on the last question the other
  // button submits instead of moving on.
  const question = questions[index]!;
  const last = index === questions.length - 1;
  // Tests for presence, not content: an emptied text or a list with every tick removed still lets
  // the user go on.
  const answered = answers.has(question.key);

  const submit = async () => {
    if (sending) return;
    setSending(true);
    setFailed(false);
    // A rejected send is treated like one answered with false.
    const ok = await service.submit(answers).catch(() => false);
    // The close button stays usable during a send. If the dialog is gone by now, there is no state
    // to set, nothing to close and no thanks to show.
    if (!open.current) return;
    setSending(false);
    if (!ok) {
      setFailed(true);
      return;
    }
    // Closing with the answers is what gives the opener a value; the snack belongs to the
    // navigator, so it can show after the dialog has gone.
    route.close(answers);
    route.navigator.snack(SURVEY_THANKS, { seconds: 2 });
  };

  // Progress counts the question on screen: the second of four gives a value of 2 and a bar of
  // 50%. Keying the answer area by question gives each question fresh controls. The action
  // button's label keeps its name while the spinner replaces its text.
  return (
    <div role="dialog" aria-modal="true" aria-label="نظرسنجی" className="survey-dialog" aria-busy={sending}>
      <header className="survey-title">
        <h2>نظرسنجی</h2>
        <button type="button" className="survey-close" aria-label="بستن" onClick={() => route.close()}>
          <X size={22} aria-hidden />
        </button>
      </header>
      <div
        role="progressbar"
        aria-label="پیشرفت نظرسنجی"
        aria-valuemin={0}
        aria-valuemax={questions.length}
        aria-valuenow={index + 1}
        className="survey-progress"
      >
        <span style={{ width: `${((index + 1) / questions.length) * 100}%` }} />
      </div>
      <p className="survey-count">{toPersianDigits(`سوال ${index + 1} از ${questions.length}`)}</p>
      <p className="survey-question">{question.question}</p>
      <SurveyAnswerArea
        key={question.key}
        question={question}
        answers={answers}
        disabled={sending}
        onChange={setAnswers}
      />
      {failed && (
        <p role="alert" className="survey-error">
          {SURVEY_NOT_SENT}
        </p>
      )}
      <div className="survey-actions">
        <button
          type="button"
          className="survey-button"
          disabled={index < 1 || sending}
          onClick={() => setIndex(index - 1)}
        >
          قبلی
        </button>
        <button
          type="button"
          className="survey-button"
          disabled={!answered || sending}
          aria-label={last ? "ثبت" : "بعدی"}
          onClick={() => (last ? void submit() : setIndex(index + 1))}
        >
          {sending ? (
            <span className="survey-spinner survey-spinner-small" aria-hidden />
          ) : last ? (
            "ثبت"
          ) : (
            "بعدی"
          )}
        </button>
      </div>
    </div>
  );
}

/** Opens the survey as a dialog; answers the sent answers, or nothing when it was closed. */
export function showSurveyDialog(nav: Navigator, service: SurveyService): Promise<SurveyAnswers | undefined> {
  return nav.showDialog<SurveyAnswers>(() => <SurveyDialog service={service} />, { name: "survey" });
}
