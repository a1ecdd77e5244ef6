/*
 * Renders one exercise, chosen by the query string, and records what it does for the browser tests
 * to read. The services are built first, then the controller's switches are set, then the page
 * signs in, and the exercise is mounted last. Sounds and vibrations pass through recording
 * platforms, and the exercise's callbacks are replaced by loggers; all three write to the one log
 * that hangs on `window`. A fresh page load starts with an empty log.
 */
import { createRoot } from "react-dom/client";
import "@fontsource/vazirmatn/400.css";
import "@fontsource/vazirmatn/700.css";
import "@fontsource/vazirmatn/900.css";
import "@fontsource/roboto/700.css";
import { AppController } from "../../src/core/app-controller";
import { ApiService } from "../../src/core/api-service";
import { EXERCISE_TYPES, type ExerciseType } from "../../src/core/records/exercise-type";
import type { LessonStep } from "../../src/learning/records/lesson-step";
import { Word } from "../../src/core/records/word";
import { createMemoryDocuments } from "../../src/platform/documents/memory";
import { createSounds } from "../../src/audio/sounds";
import { SoundsProvider } from "../../src/audio/sounds-context";
import { webAudio } from "../../src/platform/audio/web";
import type { AudioPlatform, AudioSource } from "../../src/platform/audio/types";
import type { VibrationPlatform } from "../../src/platform/vibration/types";
import { createWebHttp } from "../../src/platform/http/web";
import { createWebConnectivity } from "../../src/platform/connectivity/web";
import { ExerciseFrame } from "../../src/exercises/frame/ExerciseFrame";
import { WordPresenterProvider } from "../../src/exercises/word-presenter";
import { labPresenter } from "./lab-words";

/** What the test page saw: callbacks in order, every sound asked for, every vibration. */
interface LabLog {
  calls: string[];
  sounds: string[];
  vibrations: number[];
}
declare global {
  interface Window {
    __lab: LabLog;
  }
}
const log: LabLog = { calls: [], sounds: [], vibrations: [] };
window.__lab = log;

const describe = (source: AudioSource) =>
  source.kind === "asset" ? source.name : source.kind === "url" ? new URL(source.url, location.href).pathname : source.path;

const recordingAudio: AudioPlatform = {
  createPlayer() {
    const player = webAudio.createPlayer();
    // The original method is kept, bound to its player, before it is replaced on the same object.
    // Calling `player.setSource` from inside the replacement would call itself without end.
    const setSource = player.setSource.bind(player);
    player.setSource = (source) => {
      // The entry is written when a source is set, before the real player takes it, so the log
      // shows what was asked for and not what was heard.
      log.sounds.push(describe(source));
      return setSource(source);
    };
    return player;
  },
};
const recordingVibration: VibrationPlatform = {
  hasVibrator: async () => true,
  vibrate: (ms) => void log.vibrations.push(ms),
};

const params = new URLSearchParams(location.search);
const kind = (params.get("kind") ?? "icon4") as ExerciseType;
// The exercise test page: one exercise view over recording services, with a controller whose
// operations do nothing and the client on this origin.
const controller = AppController.resetForTests();
ApiService.createForTests({ http: createWebHttp(), connectivity: createWebConnectivity() });
// No sound pack on this page: every word sound streams.
const sounds = createSounds({
  controller,
  audio: recordingAudio,
  vibration: recordingVibration,
  documents: createMemoryDocuments(),
});
controller.currentLanguage.set("en");
for (const sw of [controller.wordSoundsOn, controller.effectSoundsOn, controller.vibrationOn, controller.appLoaded])
  sw.set(true);
// The two flags have opposite defaults: the translation shows unless the query says
// `translation=0`, while the first help counts as seen when it says `firstHelp=1`.
controller.showPersianTranslation.set(params.get("translation") !== "0");
controller.firstHelpSeen.set(params.get("firstHelp") === "1");
controller.dictationChunks = [..."abcdefghijklmnopqrstuvwxyz"];

/**
 * Without a `word` parameter the step is about word 1, with 2, 3 and 4 as the other words. Asking
 * for `word=2` would make the same word both the answer and one of the others.
 */
const wordId = Number(params.get("word") ?? 1);
const step: LessonStep = {
  id: "lab",
  word: new Word(wordId),
  testType: EXERCISE_TYPES.includes(kind) ? kind : (kind as ExerciseType),
  otherWord1: new Word(2),
  otherWord2: new Word(3),
  otherWord3: new Word(4),
  chunkSize: 1,
  result: true,
  isCompleted: false,
};
/**
 * Arguments are dropped and just the name is logged. Nothing here moves on to another step, so the
 * exercise keeps the step it was mounted with.
 */
const called = (name: string) => () => void log.calls.push(name);

async function signIn(): Promise<void> {
  const answer = await ApiService.instance.get("/newuser");
  const token = answer.data.token;
  if (typeof token === "string") ApiService.instance.setAuthToken(token);
}

const root = document.getElementById("root");
if (root) {
  // Mounting waits until sign-in has settled, so a token that was given is set before the exercise
  // makes its first request. `finally` mounts the page after a failed sign-in too.
  void signIn().finally(() => {
    createRoot(root).render(
      <SoundsProvider value={sounds}>
        <WordPresenterProvider value={labPresenter}>
          <div data-lab-ready="1" style={{ position: "fixed", inset: 0 }}>
            <ExerciseFrame
              step={step}
              width={window.innerWidth}
              height={window.innerHeight}
              wordInitHelpShown={params.get("help") === "1"}
              onAnswered={called("onAnswered")}
              onNext={called("onNext")}
              onNextAfterMistake={called("onNextAfterMistake")}
              onSkipWord={called("onSkipWord")}
              onStepCompleted={called("onStepCompleted")}
            />
          </div>
        </WordPresenterProvider>
      </SoundsProvider>,
    );
  });
}
