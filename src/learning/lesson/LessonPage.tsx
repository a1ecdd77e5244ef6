/*
 * Runs one topic's lesson as a full page: it builds a session with its host, starts it on mount
 * and disposes of it on unmount. The host turns the session's requests into dialogs, pages, sounds
 * and analytics on the given navigation, and the dialogs' answers return as promises.
 * Backgrounding the app, the study timer and the back action all go through that same session. A
 * restart keeps the session but moves it, and the timer, to a new engine.
 */
import { useEffect, useState } from "react";
import { currentUser } from "../../account/user/current-user";
import { TourResultPage } from "../../account/onboarding/tour/TourResultPage";
import { AppController } from "../../core/app-controller";
import { ExerciseFrame } from "../../exercises/frame/ExerciseFrame";
import { WordPresenterProvider } from "../../exercises/word-presenter";
import { wordTablePresenter } from "../../exercises/word-table-presenter";
import { NewCrownDialog } from "../../rewards/NewCrownDialog";
import { dayKey, jalaliDayOf } from "../../rewards/study-days";
import { useLessonStudyTimer } from "../../rewards/useLessonStudyTimer";
import type { Topic } from "../../core/records/topic";
import { restartTopic } from "../engine/restart-topic";
import { RestartConfirmDialog, RestartLoadingDialog, RestartTopicButton } from "../topic/RestartTopicButton";
import { TopicWordsPage } from "../topic/TopicWordsPage";
import { appLessonHost, type LessonAppServices } from "./app-lesson-host";
import { FiveNewWordsDialog, TopicDoneDialog } from "./lesson-dialogs";
import { DailyGoalDialog } from "../../rewards/coins/DailyGoalDialog";
import { dailyGoalFigures } from "../../rewards/coins/daily-goal";
import type { LessonNavigation } from "./lesson-navigation";
import { LessonContinueDialog } from "./LessonContinueDialog";
import { LessonPauseMenu } from "./LessonPauseMenu";
import { LessonScreen } from "./LessonScreen";
import { LessonSession } from "./lesson-session";
import { useLessonSaves } from "./useLessonSaves";
import { appPauseMenuSettings } from "./pause-settings-app";
import type { RestartUi } from "../engine/ports";
import { cssColour, cssGradient } from "../../core/records/colour";

/** Opens the lesson of a topic with every page below it removed. */
export function openLessonScreen(
  nav: LessonNavigation,
  app: LessonAppServices,
  topic: Topic,
  options: { guidedTour: boolean },
): void {
  nav.replaceAll(() => <LessonPage nav={nav} app={app} topic={topic} guidedTour={options.guidedTour} />, "lesson");
}

/**
 * The lesson of a topic over the app: its host, dialogs and pages on the given navigation.
 * @internal exported for tests
 */
export function createLessonSession(
  nav: LessonNavigation,
  app: LessonAppServices,
  topic: Topic,
  guidedTour: boolean,
): LessonSession {
  const { controller, sounds } = app;
  // Lives in this closure, so it is shared by all goal dialogs of one session and starts at false
  // for the next session.
  let alarmPrompted = false;
  const settings = appPauseMenuSettings(controller, { appDatabase: () => app.database.database() });
  const host = appLessonHost(app, {
    lessonPaused: controller.lessonPaused,
    dialogs: {
      fiveNewWords: () =>
        nav
          .dialog<void>((close) => <FiveNewWordsDialog onClose={() => close()} />, { name: "five-new-words" })
          .then(() => undefined),
      dailyGoal: () => {
        // Read when the dialog opens, so it shows the user's figures of that moment.
        const { minutes, daysLeft } = dailyGoalFigures(currentUser());
        return nav
          .dialog<void>(
            (close) => <DailyGoalDialog minutes={minutes} daysLeft={daysLeft} onClose={() => close()} />,
            { name: "daily-goal" },
          )
          .then(() => {
            // Once per lesson screen, when the goal dialog has left it.
            if (alarmPrompted) return;
            // Set before the prompt is called, so a later goal dialog in this lesson skips it.
            alarmPrompted = true;
            app.promptDailyAlarm();
          });
      },
      topicDone: () =>
        nav
          .dialog<void>((close) => <TopicDoneDialog onClose={() => close()} />, { name: "topic-done" })
          .then(() => undefined),
      // Staying just closes the dialog; going to the next topic also marks the crown and leaves
      // for the home tab.
      newCrown: (crowned, mastered) =>
        nav
          .dialog<void>(
            (close) => (
              <NewCrownDialog
                topic={crowned}
                professional={mastered}
                onStay={() => close()}
                onNextTopic={() => {
                  // The dialog closes before the navigation changes. The host constant is still
                  // being assigned where this callback is written, but a tap can only come after
                  // that, so reading it here works.
                  close();
                  host.markTopicCrowned(crowned);
                  nav.goHome(0);
                }}
              />
            ),
            { name: "new-crown" },
          )
          .then(() => undefined),
      // Resolves to true when the user chose to leave. Continuing gives false, and a dialog closed
      // without an answer also counts as staying.
      leave: ({ guidedTour: tour, secondsLeft, leave }) =>
        nav
          .dialog<boolean>(
            (close) => {
              const goHome = () => {
                // Settles the dialog's answer before the leaving starts; the leave promise is not
                // awaited.
                close(true);
                void leave();
              };
              // A guided tour gets the countdown dialog, an ordinary lesson the pause menu with
              // its settings; both answer in the same way.
              return tour ? (
                <LessonContinueDialog
                  secondsLeft={secondsLeft}
                  onLeave={goHome}
                  onContinue={() => close(false)}
                />
              ) : (
                <LessonPauseMenu onHome={goHome} onContinue={() => close(false)} settings={settings} />
              );
            },
            { name: tour ? "lesson-continue" : "lesson-pause" },
          )
          .then((answer) => answer === true),
    },
    goHome: (tab) => nav.goHome(tab),
    // The engine is looked up for the topic passed in, under the language current at that time,
    // while the colours come from the lesson's own topic.
    openTopicWords: (shown) =>
      nav.push(
        (close) => (
          <TopicWordsPage
            name={shown.name}
            engine={app.engines.topicEngineFor(shown.id, controller.currentLanguage.value)}
            colour={topic.category ? cssColour(topic.category.mainColor) : undefined}
            gradient={topic.category ? cssGradient(topic.category.gradient) : undefined}
            onBack={close}
          />
        ),
        "topic-words",
      ),
    openScorePage: (accuracy, speed) =>
      void nav.push(
        () => (
          <TourResultPage
            accuracy={accuracy}
            speed={speed}
            user={currentUser()}
            todayKey={dayKey(jalaliDayOf(Date.now()))}
            playCompleteSound={() => void sounds.playEffectSound("lesson_complete.mp3")}
            onLater={() => {
              app.analytics.logEvent("tourTimeout", { result: "later" });
              nav.goHome(0);
            }}
          />
        ),
        "tour-result",
      ),
    playEffect: (name) => void sounds.playEffectSound(name),
    vibrate: () => void sounds.vibrateIfEnabled(),
    stopAllSounds: () => sounds.stopAllSounds(),
    ...app.analytics,
  });
  // The language is read once here; a later change of course does not move this session to another
  // engine.
  const engine = app.engines.topicEngineFor(topic.id, controller.currentLanguage.value);
  return new LessonSession(topic, engine, host, { guidedTour });
}

/**
 * Supplies the questions and messages of a topic restart as dialogs, so the restart logic needs no
 * knowledge of the navigation.
 */
function restartUi(nav: LessonNavigation): RestartUi {
  return {
    // The comparison turns a dismissal without an answer into false, so nothing restarts unless
    // the user agreed.
    confirm: async () =>
      (await nav.dialog<boolean>((close) => <RestartConfirmDialog onAnswer={(yes) => close(yes)} />, {
        name: "restart-confirm",
      })) === true,
    showLoading: () => {
      // The caller may ask to close before the dialog has been rendered and its close function
      // captured. These two variables cover both orders of events.
      let closeIt: (() => void) | undefined;
      let closed = false;
      void nav.dialog<void>(
        (close) => {
          closeIt = () => close();
          // Covers a close request that came before this render. The microtask delays it, because
          // closing right here would change navigation state in the middle of rendering.
          if (closed) queueMicrotask(() => close());
          return <RestartLoadingDialog />;
        },
        { name: "restart-loading", dismissible: false },
      );
      return {
        close: () => {
          // Remembered for a render still to come; if the dialog is already up, the next line
          // closes it at once.
          closed = true;
          closeIt?.();
        },
      };
    },
    showMessage: (text) =>
      void nav.dialog<void>(
        (close) => (
          <div role="dialog" aria-label={text} className="lesson-dialog lesson-message-dialog">
            <p className="lesson-message-text">{text}</p>
            <button type="button" className="lesson-primary-button" onClick={() => close()}>
              متوجه شدم
            </button>
          </div>
        ),
        { name: "restart-message" },
      ),
  };
}

/** The lesson page: one session for its life, its exercise views and its back action. */
export function LessonPage({
  nav,
  app,
  topic,
  guidedTour,
}: {
  nav: LessonNavigation;
  app: LessonAppServices;
  topic: Topic;
  guidedTour: boolean;
}) {
  // The initializer function runs on mount and not on later renders, so new props do not replace a
  // running session.
  const [session] = useState(() => createLessonSession(nav, app, topic, guidedTour));
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  useEffect(() => {
    // The app in the background pauses the lesson like a dialog does.
    let release: (() => void) | undefined;
    const stop = AppController.instance.inBackground.subscribe((background) => {
      // The assignment takes a hold when none exists, so repeated background signals do not stack
      // holds that a single release could not undo.
      if (background) release ??= session.pauses.hold("background");
      else {
        release?.();
        // Cleared so that the next move to the background takes a new hold.
        release = undefined;
      }
    });
    return () => {
      // Unsubscribing first means no new hold can be taken while the last one is released.
      stop();
      release?.();
    };
  }, [session]);
  // The outer function is the state initializer and the inner one the stored value, which gives
  // the save hook the same function on each render.
  const [saveProgress] = useState(() => () => session.saveProgress());
  useLessonSaves(saveProgress, AppController.instance.inBackground);
  // A restart from the all-words-known view moves the lesson, and its timer, onto the fresh engine.
  const [engine, setEngine] = useState(session.engine);
  useLessonStudyTimer(engine, session.pauses.pausedFlag, {
    firstLesson: guidedTour,
    firstHelpSeen: AppController.instance.firstHelpSeen,
  }, app.controller.streak);
  // The guard answers false whether the user stays or leaves.
  nav.useBackGuard(async () => {
    await session.confirmLeave();
    // Leaving replaces the whole stack itself; the back action never pops the lesson alone.
    return false;
  });
  // Without a signed-in user the help counts as not yet shown.
  const wordInitHelpShown = currentUser()?.isWordInitHelpShown ?? false;
  return (
    <WordPresenterProvider value={wordTablePresenter}>
      <LessonScreen
        session={session}
        renderExercise={(props) => <ExerciseFrame {...props} wordInitHelpShown={wordInitHelpShown} />}
        renderRestart={() => (
          <RestartTopicButton
            run={() => restartTopic(app.engines, restartUi(nav), topic, AppController.instance.currentLanguage.value)}
            onRestarted={() => {
              // Looked up again after the restart. The session moves to this engine first, then
              // the state change renders the page and hands the same engine to the study timer.
              const fresh = app.engines.topicEngineFor(topic.id, AppController.instance.currentLanguage.value);
              session.restartOn(fresh);
              setEngine(fresh);
            }}
          />
        )}
      />
    </WordPresenterProvider>
  );
}
