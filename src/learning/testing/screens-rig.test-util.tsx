// Test helpers for the topic, progress and review screens: real content classes, engines and
// word table in memory, a dialog host that renders what the screens open, and recorded navigation.
import type { ReactElement } from "react";
import { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import { useObservable } from "../../ui/useObservable";
import { defaultLanguageData } from "../../core/records/language-data";
import { content, resetCourseContent } from "../content/course-content";
import { Category, Topic } from "../../core/records/topic";
import { testEngineRegistry } from "../engine/test-env";
import type { EngineApi } from "../engine/ports";
import type { EngineRegistry } from "../engine/registry";
import { scoreOf } from "../engine/env";
import type { DialogHandle, LearningHooks } from "../hooks";
import { testLearningPorts } from "./learning-hooks";
import { provideTestLearning } from "../../app/testing/screen-render";
import { WordState } from "../records/word-state";
import { storeWordState } from "../scheduler/word-state-index";
import { buildReviewEngine } from "../progress/review-engine";
import { Word } from "../../core/records/word";
import { type WordEntry, type WordLevel, wordKey } from "../words/word-entry";
import { resetWordTable, wordTable } from "../words/word-table";

/**
 * Only the id is required. `entry` fills in the rest: word 7 becomes "word7" with the meaning
 * "معنی7", at level "beginner" and not a single character.
 */
export interface RigWord {
  id: number;
  text?: string;
  translate?: string;
  level?: WordLevel;
  isOneChar?: boolean;
}

/**
 * `words` holds word ids in lesson order. They need no entry in the rig's own word list, because
 * an id found only here gets a default word.
 */
export interface RigTopic {
  id: number;
  name?: string;
  words: number[];
  isAlphabet?: boolean;
}

/**
 * `render` takes no argument because the dialog's own `close` is already bound into it. Calling
 * `close` again after the dialog has gone does nothing.
 */
interface OpenDialog {
  id: number;
  render: () => ReactElement;
  dismissible: boolean;
  close: (result?: unknown) => void;
}

/**
 * What `setUpScreens` hands to a test: the content it built and the records its ports write. The
 * records change as the screens act, so read them after the action. `popped` is a plain number and
 * must be read through the rig, since a destructured copy would stay at its old value.
 */
export interface ScreensRig {
  controller: AppController;
  categories: Category[];
  topic(id: number): Topic;
  /** A state with `rights` right picture answers (each worth a quarter of a third). */
  meet(topicId: number, wordId: number, options?: { rights?: number; skipped?: boolean }): WordState;
  /**
   * Holds the dialogs open right now, oldest first, so the last one is on top; `opened` keeps its
   * entry after a dialog closes.
   */
  dialogs: Observable<OpenDialog[]>;
  /** Every dialog opened so far, in order, by whether it can be dismissed. */
  opened: boolean[];
  /** Closes the top dialog as a back action would (dismissible ones only). */
  dismissTop(): void;
  /**
   * The pages are kept as render functions and are not shown; a test that wants to see one renders
   * it itself.
   */
  pushed: (() => ReactElement)[];
  popped: number;
  snacks: string[];
  lessons: { topic: Topic; options: { directly: boolean; onlyPage?: boolean } }[];
  played: number[];
  /** Shows the open dialogs; render it beside the screen under test. */
  Dialogs: () => ReactElement;
  /** The learning ports the screens get: they record into this rig. */
  learning: LearningHooks;
  /** The engines the screens read (`learning.engines`). */
  engines: EngineRegistry;
}

/**
 * The defaults apply only to absent fields, so an empty text given by a test stays empty. The
 * course is not a field of its own here and enters only through the key.
 */
const entry = (lang: string, w: RigWord): WordEntry => ({
  id: wordKey(w.id, lang),
  imageID: w.id,
  text: w.text ?? `word${w.id}`,
  translate: w.translate ?? `معنی${w.id}`,
  romanize: "",
  textArab: "",
  textLatin: "",
  isOneChar: w.isOneChar ?? false,
  level: w.level ?? "beginner",
});

/** A course "de" with the given categories of topics, words and an engine api. */
export function setUpScreens(options: {
  lang?: string;
  categories: RigTopic[][];
  words?: RigWord[];
  api?: Partial<EngineApi>;
  lastTopic?: number;
}): ScreensRig {
  const lang = options.lang ?? "de";
  // The course content, the word table and the controller are shared by the whole module graph.
  // They are cleared before anything is built, or topics and words of the previous test would
  // still be found.
  resetCourseContent();
  resetWordTable();
  const controller = AppController.resetForTests();
  const categories: Category[] = options.categories.map((topics, i) => {
    // Ids start at 100 and names count from 1: the second category has id 101, the name "دسته 2"
    // and sort 1.
    const c = Object.assign(new Category(), { id: 100 + i, name: `دسته ${i + 1}`, lang, sort: i });
    c.gradient = { from: { r: 0, g: 150, b: 130 }, to: { r: 20, g: 60, b: 90 } };
    c.mainColor = { r: 255, g: 255, b: 255 };
    // Each topic points back to its category as well as being listed in it, because a topic card
    // takes its colours from `topic.category`.
    c.topics = topics.map((t) =>
      Object.assign(new Topic({ id: t.id, name: t.name ?? `موضوع ${t.id}` }), {
        lang,
        category: c,
        cover: t.id,
        isAlphabet: t.isAlphabet ?? false,
        wordIds: t.words,
        words: t.words.map((id) => new Word(id)),
      }),
    );
    // A separate array, so reordering the displayed topics leaves `topics` in its own order.
    c.displayOrder = [...c.topics];
    return c;
  });
  // The lookups of the course content are filled by hand here. A topic has to go into the map and
  // both lists, since different readers use different ones.
  content.categoryList = categories;
  for (const c of categories) {
    content.categoryById.set(c.id, c);
    for (const t of c.topics) {
      content.topicById.set(t.id, t);
      content.topicList.push(t);
      content.topicsInCategoryOrder.push(t);
    }
  }
  const words = new Map<number, RigWord>();
  // Every word id of a topic first gets a bare record, and the map keeps one record for an id used
  // by several topics. The given words come next and replace the bare record whole; they may also
  // add words that no topic uses.
  for (const t of content.topicList) for (const id of t.wordIds) words.set(id, { id });
  for (const w of options.words ?? []) words.set(w.id, w);
  for (const w of words.values()) wordTable.set(wordKey(w.id, lang), entry(lang, w));

  // With -1 as the last topic no ordinary topic matches, so `nextTopicToLearn` falls back to the
  // first topic of the list.
  const data = { ...defaultLanguageData(lang), lastTopic: options.lastTopic ?? -1 };
  controller.currentLanguage.set(lang);
  controller.currentLanguageData.set(data);
  controller.categories.set(categories);
  controller.displayCategories.set(categories);

  const engines = testEngineRegistry({
    content: {
      // These readers look into the shared content at call time, so a test that changes the
      // content after the setup is seen by the engines too.
      topicFor: (id) => content.topicById.get(id),
      topics: () => content.topicById.values(),
      topicList: () => content.topicList,
      topicRowWordIds: () => undefined,
      wordEntry: (id, code) => wordTable.get(wordKey(id, code)),
      catalogCodes: () => [lang],
      catalogEntry: () => ({ hasRomanizedAid: false, isCharacterBased: false }),
      scriptChoice: () => undefined,
    },
    host: {
      currentLanguage: () => controller.currentLanguage.value,
      currentLanguageData: () => controller.currentLanguageData.value ?? undefined,
      // The code asked for is ignored: the rig has one course, and its current data is the answer.
      languageDataFor: () => controller.currentLanguageData.value ?? undefined,
      correctTestCount: () => 0,
      addWordLearnedOnDay: () => {},
      saveUser: () => {},
      firstHelpSeen: () => true,
      markFirstHelpSeen: () => {},
      clearCachedProgress: () => {},
      addLearnedWord: () => {},
      notifyLearnedWords: () => {},
      republishCategories: () => controller.categories.set([...categories]),
      soundPackKeyFor: () => "",
      isSoundPackDownloaded: () => true,
      hasVoiceVariants: () => false,
    },
    api: {
      // Saving and restarting succeed without a network unless the test passes its own `api`,
      // which is spread after these and wins.
      saveEngine: async () => ({ ok: true, status: 200, noInternet: false, message: "", data: {} }),
      getUserEngine: async () => undefined,
      restartTopic: async () => ({ ok: true, status: 200, noInternet: false, message: "", data: {} }),
      ...options.api,
    },
    log: { debug: () => {}, device: () => {} },
    // Deferred work runs on the spot, so its effects are there when the call returns and a test
    // needs no timer for it.
    defer: (action) => action(),
  });

  const dialogs = new Observable<OpenDialog[]>([], { immediate: true, name: "test dialogs" });
  let nextId = 1;
  // The ports below record into the rig; they are filled in last.
  const rig: ScreensRig = {
    learning: undefined as unknown as LearningHooks,
    engines,
    controller,
    categories,
    topic: (id) => content.topicById.get(id)!,
    // Puts a word into the engine as if a lesson had shown it. With `rights: 2` the state gets two
    // right "icon4" answers before it is scored. Meeting the same word again replaces its earlier
    // state in the engine.
    meet(topicId, wordId, { rights = 0, skipped = false } = {}) {
      const engine = engines.topicEngineFor(topicId, lang);
      const state = WordState.started(wordId);
      for (let i = 0; i < rights; i++) state.tests.push({ test: "icon4", result: true });
      state.isSkipped = skipped;
      // Scoring comes after the answers and the skip flag are set, and before the state is
      // published and indexed, so that readers of either get the scored state.
      scoreOf(engines.env, state);
      engine.states.set(wordId, state);
      engine.publishStates();
      storeWordState(engines, lang, state);
      return state;
    },
    dialogs,
    opened: [],
    dismissTop() {
      // With no dialog open, or one on top that cannot be dismissed, nothing happens; dialogs
      // further down are not tried.
      const top = dialogs.value[dialogs.value.length - 1];
      if (top?.dismissible) top.close(undefined);
    },
    pushed: [],
    popped: 0,
    snacks: [],
    lessons: [],
    played: [],
    Dialogs: function Dialogs() {
      // Watching the list makes dialogs appear and vanish as the ports change it. The id as key
      // keeps the inner state of the remaining dialogs when another one closes.
      const open = useObservable(dialogs);
      return (
        <>
          {open.map((d) => (
            <div key={d.id} data-test-dialog={d.id}>
              {d.render()}
            </div>
          ))}
        </>
      );
    },
  };
  const learning = testLearningPorts({
    engines,
    showDialog: <T,>(
      render: (close: (result?: T) => void) => ReactElement,
      opts: { dismissible?: boolean } = {},
    ) => {
      let settle: (value: T | undefined) => void = () => {};
      // The promise runs its executor at once, so `settle` already holds the real resolver when
      // `close` can first be called.
      const result = new Promise<T | undefined>((resolve) => (settle = resolve));
      const id = nextId++;
      const close = (value?: unknown) => {
        // The first close wins: once the id has left the list, later calls return early and cannot
        // change the result.
        if (!dialogs.value.some((d) => d.id === id)) return;
        // The dialog leaves the list before its promise settles, so code waiting for the result no
        // longer finds it open.
        dialogs.set(dialogs.value.filter((d) => d.id !== id));
        settle(value as T | undefined);
      };
      // A dialog that does not say otherwise counts as dismissible, both in this record and in the
      // open entry below.
      rig.opened.push(opts.dismissible ?? true);
      dialogs.set([
        ...dialogs.value,
        { id, render: () => render(close), dismissible: opts.dismissible ?? true, close },
      ]);
      return { result, close } satisfies DialogHandle<T>;
    },
    // `void` drops the value of the recording expression, here the new array length, so the port
    // returns nothing.
    pushPage: (render) => void rig.pushed.push(render),
    popPage: () => void rig.popped++,
    showSnack: (text) => void rig.snacks.push(text),
    openLesson: async (topic, opts) => void rig.lessons.push({ topic, options: opts }),
    openTopicPage: async () => {},
    nextTopicToLearn: () => {
      const last = controller.currentLanguageData.value?.lastTopic ?? -1;
      return content.topicById.get(last) ?? content.topicList[0];
    },
    isLanguageSoundReady: () => true,
    // The call inside reaches the imported builder, not this port, so there is no recursion. The
    // port answers with word ids, which are the keys of the review engine's states.
    buildReviewEngine: () => [...buildReviewEngine(engines).states.keys()],
    playWordSound: (word) => void rig.played.push(word.id),
  });
  // The ports write into `rig`, so the rig is created first with a placeholder, which is replaced
  // here before the rig is handed out.
  rig.learning = provideTestLearning(learning);
  return rig;
}
