import { useContext, useEffect } from "react";
import { AppController } from "../../core/app-controller";
import { RouteContext } from "../../ui/navigator/context";
import { useObservable } from "../../ui/useObservable";
import { SoundDownloadProgressView } from "./SoundDownloadProgressView";
import type { SoundPacks } from "./sound-packs";
import { useSoundPacks } from "./sound-packs-context";
import { OwlPicture } from "./OwlPicture";
import "./sound-pack-pages.css";

const POLL_MS = 500;

/** Leaves the wait page for the home shell; the language change stops waiting when it sees this. */
function leaveSoundPackWaitPage(packs: SoundPacks): void {
  const controller = AppController.instance;
  controller.leftWaitPage = true;
  // The language change's download watcher would otherwise open the home shell a second time
  // when the download ends, over whatever the learner has opened by then.
  controller.downloadWatchStop = true;
  packs.screens.goHome();
}

/** The page cannot be popped: a back action is refused and leaves for the home shell instead. */
function useBackLeavesForHome(packs: SoundPacks): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    route.navigator.setBackGuard(route.id, () => {
      leaveSoundPackWaitPage(packs);
      return false;
    });
    return () => route.navigator.setBackGuard(route.id, undefined);
  }, [route, packs]);
}

export type WaitState = "downloading" | "ready" | "failed";

function waitStateFor(packs: SoundPacks, code: string): WaitState {
  const controller = AppController.instance;
  if (controller.downloadProgress.value !== null || controller.currentDownload.value === code)
    return "downloading";
  const key = packs.soundPackKeyFor(code);
  return key !== "" && packs.service.hasPack(key) ? "ready" : "failed";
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
  const packs = useSoundPacks();
  useObservable(controller.downloadProgress);
  useObservable(controller.currentDownload);
  useObservable(packs.service.changes);
  useBackLeavesForHome(packs);

  useEffect(() => {
    if (allowContinue) return;
    let shown = true;
    const timer = setInterval(() => {
      if (packs.isSoundPackDownloading()) return;
      clearInterval(timer);
      // After the current frame, like any other navigation the page starts.
      setTimeout(() => {
        if (!shown) return;
        if (packs.ensureSoundPack(packs.courses.currentLanguage())) {
          packs.screens.showSnack("خطایی در دانلود رخ داد!", 2);
          leaveSoundPackWaitPage(packs);
        } else {
          packs.screens.startNextTopic();
        }
      }, 0);
    }, POLL_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [allowContinue, packs]);

  const state = waitStateFor(packs, code);
  const name = packs.courses.persianName(code) ?? "";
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
        <button type="button" className="sp-wait-continue" onClick={() => leaveSoundPackWaitPage(packs)}>
          ادامه
        </button>
      )}
    </main>
  );
}
