import { useContext, useEffect } from "react";
import { AppController } from "../../core/app-controller";
import { RouteContext } from "../../ui/navigator/context";
import { useObservable } from "../../ui/useObservable";
import { soundPackCourses } from "./pack-courses";
import { soundPackScreenHost } from "./pack-screens-host";
import { ensureSoundPack, isSoundPackDownloading, soundPackKeyFor } from "./sound-pack-downloads";
import { SoundDownloadProgressView } from "./SoundDownloadProgressView";
import { SoundPackService } from "./sound-pack-service";
import { OwlPicture } from "./OwlPicture";
import "./sound-packs.css";

const POLL_MS = 500;

/** Leaves the wait page for the home shell; the language change stops waiting when it sees this. */
function leaveSoundPackWaitPage(): void {
  const controller = AppController.instance;
  controller.leftWaitPage = true;
  // The language change's download watcher would otherwise open the home shell a second time
  // when the download ends, over whatever the learner has opened by then.
  controller.downloadWatchStop = true;
  soundPackScreenHost().goHome();
}

/** The page cannot be popped: a back action is refused and leaves for the home shell instead. */
function useBackLeavesForHome(): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    route.navigator.setBackGuard(route.id, () => {
      leaveSoundPackWaitPage();
      return false;
    });
    return () => route.navigator.setBackGuard(route.id, undefined);
  }, [route]);
}

export type WaitState = "downloading" | "ready" | "failed";

function waitStateFor(code: string): WaitState {
  const controller = AppController.instance;
  if (controller.downloadProgress.value !== null || controller.currentDownload.value === code)
    return "downloading";
  const key = soundPackKeyFor(code);
  return key !== "" && SoundPackService.instance.hasPack(key) ? "ready" : "failed";
}

const STATE_TEXT: Record<WaitState, string> = {
  downloading: "در حال دانلود هستند.",
  ready: "دانلود شدند.",
  failed: "دانلود نشدند.",
};

/**
 * Shown after a course change while the course's pack downloads. With continuing allowed the
 * learner may go on at once; without, the page waits for the download and then opens the next
 * topic, or reports a failed download and goes home.
 */
export function SoundPackWaitPage({ code, allowContinue = true }: { code: string; allowContinue?: boolean }) {
  const controller = AppController.instance;
  useObservable(controller.downloadProgress);
  useObservable(controller.currentDownload);
  useObservable(SoundPackService.instance.changes);
  useBackLeavesForHome();

  useEffect(() => {
    if (allowContinue) return;
    let shown = true;
    const timer = setInterval(() => {
      if (isSoundPackDownloading()) return;
      clearInterval(timer);
      // After the current frame, like any other navigation the page starts.
      setTimeout(() => {
        if (!shown) return;
        if (ensureSoundPack(soundPackCourses().currentLanguage())) {
          soundPackScreenHost().showSnack("خطایی در دانلود رخ داد!", 2);
          leaveSoundPackWaitPage();
        } else {
          soundPackScreenHost().startNextTopic();
        }
      }, 0);
    }, POLL_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [allowContinue]);

  const state = waitStateFor(code);
  const name = soundPackCourses().persianName(code) ?? "";
  return (
    <main className="sp-wait">
      <OwlPicture size={120} />
      <p className="sp-wait-title">{`صداهای ${name}\n${STATE_TEXT[state]}`}</p>
      {state === "downloading" && (
        <>
          <div style={{ marginTop: 20 }}>
            <SoundDownloadProgressView />
          </div>
          <p className="sp-wait-hint">
            {allowContinue ? "می‌توانید منتظر باشید یا ادامه دهید." : "لطفا منتظر بمانید..."}
          </p>
        </>
      )}
      {allowContinue && (
        <button type="button" className="sp-wait-continue" onClick={leaveSoundPackWaitPage}>
          ادامه
        </button>
      )}
    </main>
  );
}
