/*
 * Draws the controls of one survey question and turns each user action into a new answers map,
 * handed to onChange. It keeps no state: ticks and text are read from the answers passed in, so a
 * change shows only once the parent has stored the new map.
 */
import {
  chooseOption,
  isTicked,
  toggleOption,
  typeAnswer,
  typedText,
  type SurveyAnswers,
} from "./survey-answers";
import type { SurveyQuestion } from "./survey-question";

interface Props {
  question: SurveyQuestion;
  answers: SurveyAnswers;
  disabled: boolean;
  /**
   * Gets the whole map, with the answers to the other questions still in it.
   */
  onChange(answers: SurveyAnswers): void;
}

/** The answer controls of one question: radio rows, check rows or a text field. */
export function SurveyAnswerArea({ question, answers, disabled, onChange }: Props) {
  if (question.type === "openEnded") {
    return (
      <textarea
        className="survey-text"
        rows={4}
        aria-label={question.question}
        placeholder="پاسخ خود را وارد کنید"
        value={typedText(answers, question)}
        disabled={disabled}
        onChange={(e) => onChange(typeAnswer(answers, question, e.target.value))}
      />
    );
  }
  // Any type other than openEnded and singleChoice gets check rows, whose answer is a list of
  // keys.
  const single = question.type === "singleChoice";
  return (
    <div role={single ? "radiogroup" : "group"} aria-label={question.question} className="survey-options">
      {question.options.map((option) => (
        <label key={option.key} className="survey-option">
          <input
            type={single ? "radio" : "checkbox"}
            name={`survey-${question.key}`}
            checked={
              single ? answers.get(question.key) === option.key : isTicked(answers, question, option.key)
            }
            disabled={disabled}
            onChange={() =>
              onChange(
                single
                  ? chooseOption(answers, question, option.key)
                  : toggleOption(answers, question, option.key),
              )
            }
          />
          <span>{option.text}</span>
        </label>
      ))}
    </div>
  );
}
