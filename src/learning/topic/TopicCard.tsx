/*
 * Draws one topic as a button and, once the topic is started, a row with its status and progress.
 * The progress comes from a `TopicProgressModel` built on the learning engines: its observable
 * state triggers the redraw, and the card then reads further values straight from the model.
 * Gestures go through `useLongPress`, which either starts the topic or opens the menu as a dialog
 * of the learning ports. After a restart the card asks the model to recompute, which brings its
 * marks up to date.
 */
import { CircleCheckBig, Eye } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { toPersianDigits } from "../../ui/digits";
import { cssColour, cssGradient, WHITE } from "../../core/records/colour";
import type { Topic } from "../../core/records/topic";
import { BeingProIcon } from "../ui/BeingProIcon";
import { AssetPicture } from "../ui/AssetPicture";
import { runTopicRestart } from "./restart-flow";
import { TopicCardMenu, type TopicMenuChoice } from "./TopicCardMenu";
import { TopicScriptCard } from "./TopicScriptCard";
import { NOT_STARTED, TopicProgressModel } from "./topic-progress-model";
import { useLongPress } from "./useLongPress";
import "./topic-cards.css";
import { useLearning } from "../learning-context";

/** @internal exported for tests */
export const LEARNED_MARK = "یاد گرفتی!";

/** The card's model lives as long as the card; it follows the lesson's progress events. */
export function useTopicProgressModel(topic: Topic, lang: string): TopicProgressModel {
  const { engines } = useLearning();
  // The initializer runs on the first render only, so the model keeps the engines, topic and
  // language it was built with. Showing another topic takes a newly mounted card, for example
  // through its `key`.
  const [model] = useState(() => new TopicProgressModel(engines, topic, lang));
  // The model starts following progress after mount, not during render, and is disposed on unmount
  // so that it does not outlive the card.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return model;
}

/**
 * The arc is a dash on a circle with a circumference of about 119.4. A value of 0.25 draws a dash
 * of about 29.8, and the gap, a full circumference long, keeps a second dash from showing. The
 * rotation by -90 degrees moves the start from the right to the top.
 */
function PercentRing({ value, color }: { value: number; color: string }) {
  const r = 19;
  const length = 2 * Math.PI * r;
  // The number is rounded but the arc is not: 0.996 reads as 100 while the ring still has a tiny
  // gap.
  const percent = Math.round(value * 100);
  return (
    <span className="topic-card-ring" role="img" aria-label={`پیشرفت ${toPersianDigits(String(percent))}٪`}>
      <svg width={46} height={46} viewBox="0 0 46 46" aria-hidden="true">
        <circle cx={23} cy={23} r={r} fill="none" stroke="rgb(0 0 0 / 0.39)" strokeWidth={6} />
        <circle
          cx={23}
          cy={23}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={6}
          strokeDasharray={`${length * value} ${length}`}
          transform="rotate(-90 23 23)"
        />
      </svg>
      <span className="topic-card-ring-text">{toPersianDigits(String(percent))}</span>
    </span>
  );
}

/** A topic in its category's row: a tap starts it, a long press offers start and restart. */
export function TopicCard({
  topic,
  index,
  onStart,
}: {
  topic: Topic;
  index: number;
  onStart: (t: Topic) => void;
}) {
  const learning = useLearning();
  const lang = useObservable(AppController.instance.currentLanguage);
  const model = useTopicProgressModel(topic, lang);
  // This subscription is what redraws the card. `model.learned`, `model.cardPercent` and
  // `model.engine` below are plain reads and would go stale without it.
  const state = useObservable(model.state, NOT_STARTED);
  const card = useRef<HTMLButtonElement>(null);
  const category = topic.category;
  const colour = cssColour(category?.mainColor ?? WHITE);

  // The card is measured when the menu opens, so the anchor is right even after the row was
  // scrolled. Without an element the menu is placed at 0, 0.
  const openMenu = async () => {
    const rect = card.current?.getBoundingClientRect();
    const anchor = { left: rect?.left ?? 0, top: rect?.top ?? 0 };
    const menu = learning.showDialog<TopicMenuChoice>((close) => (
      <TopicCardMenu name={topic.name} anchor={anchor} onChoose={close} />
    ));
    // The menu closes with the chosen row. Dismissing it gives undefined, which matches neither
    // branch, so nothing happens.
    const choice = await menu.result;
    if (choice === "start") onStart(topic);
    // Recomputing waits for the restart to report success; a restart that did not go through
    // leaves the marks as they are.
    if (choice === "restart" && (await runTopicRestart(learning, topic, lang))) model.recompute();
  };
  // The first handler is the tap, the second the long press. The press does not wait for the menu,
  // hence the `void`.
  const press = useLongPress(
    () => onStart(topic),
    () => void openMenu(),
  );

  const learned = model.learned;
  // Picks between the two marks of a topic that is not learned yet: with 3 of 4 words met the
  // share is 0.75 and the eye stays, and at 1 the all-met icon takes over.
  const allMet = state.metShare >= 1;
  // The ring turns yellow once the engine reports every word as seen. Without an engine the share
  // counts as 0 and the ring is white.
  const ringColour = (model.engine?.seenShare() ?? 0) >= 1 ? "#FFF600" : "#FFFFFF";
  return (
    <button
      ref={card}
      type="button"
      data-topic-id={topic.id}
      aria-label={topic.name}
      className="topic-card"
      style={{
        // The first card of a row keeps 25 points free on its right.
        marginInlineStart: index === 0 ? 25 : 0,
        background: category ? cssGradient(category.gradient) : "#009A88",
        color: colour,
      }}
      {...press}
    >
      <TopicScriptCard topic={topic} lang={lang} color={colour} />
      <AssetPicture path={topic.imageAssetPath} size={35} />
      {state.started && (
        <span className="topic-card-status" data-status={learned ? "learned" : allMet ? "all-met" : "met"}>
          {state.progress >= 1 ? (
            <CircleCheckBig size={17} color={colour} aria-label="یاد گرفته شده" />
          ) : allMet ? (
            <span role="img" aria-label="همه کلمات دیده شده">
              <BeingProIcon size={16} color={colour} />
            </span>
          ) : (
            <Eye size={15} color={colour} aria-label="در حال یادگیری" />
          )}
          <span className="topic-card-progress">
            {learned ? (
              <span className="topic-card-learned">{LEARNED_MARK}</span>
            ) : (
              <PercentRing value={model.cardPercent} color={ringColour} />
            )}
          </span>
        </span>
      )}
    </button>
  );
}
