// A bare page that runs the sound-pack service in the browser, with the real worker and OPFS, so
// the browser tests can drive it before the app shell exists.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppController } from "../../../src/core/app-controller";
import { SoundPackService } from "../../../src/audio/packs/sound-pack-service";
import { startWebPackWorker } from "../../../src/audio/packs/web-pack-worker";
import { provideSoundPackCourses } from "../../../src/audio/packs/pack-courses";
import {
  ensureSoundPack,
  deleteLanguageSounds,
  setSoundDownloadFailurePresenter,
} from "../../../src/audio/packs/sound-pack-downloads";
import { SoundPackWaitPage } from "../../../src/audio/packs/SoundPackWaitPage";
import { SoundDownloadFailureDialog } from "../../../src/audio/packs/SoundDownloadFailureDialog";
import { packPreferences } from "../../../src/audio/packs/pack-preference-store";
import { PreferenceStore } from "../../../src/core/preference-store";
import { installServices } from "../../../src/platform/registry";
import { createOpfsDocuments } from "../../../src/platform/documents/web";
import { createWebPreferences } from "../../../src/platform/preferences/web";

/**
 * The address picks the setup: `lang` sets the starting course, with `en` when it is absent, and
 * `wait` mounts the waiting page for that code.
 */
const params = new URLSearchParams(location.search);
// The remote settings as the stand-in serves them, fetched once at start like the app does.
let settings: Record<string, unknown> = {};
/**
 * Held in an object so that `setCurrent` can change the language later and `currentLanguage` reads
 * the new value.
 */
const course = { current: params.get("lang") ?? "en" };

// Registered before anything below asks for preferences or documents, since `packPreferences()`
// and `PreferenceStore.instance` are given no platform here.
installServices({ documents: createOpfsDocuments(), preferences: createWebPreferences() });
/**
 * The settings lookup reads the `settings` variable at each call, so the service sees the object
 * that `start` assigns later. Until then each key gives undefined.
 */
const service = SoundPackService.install({
  docs: createOpfsDocuments(),
  prefs: packPreferences(),
  settings: { value: (key) => settings[key] },
  languagePackBase: `${location.origin}/langs/`,
  allowLoopbackHttp: true,
  startWorker: () => startWebPackWorker(),
});
provideSoundPackCourses({
  currentLanguage: () => course.current,
  currentVoice: () => "m",
  voiceOf: () => "m",
  // Codes outside these three, `en` among them, give undefined.
  persianName: (code) => ({ de: "آلمانی", it: "ایتالیایی", fr: "فرانسوی" })[code],
});

const seen: number[] = [];
// Each value of `downloadProgress` is itself a stream of events, hence the inner subscription. The
// test is on the `progress` object and not on its number, so a progress of 0 is recorded too.
AppController.instance.downloadProgress.subscribe((events) =>
  events?.subscribe((e) => e?.progress && seen.push(e.progress.progress)),
);

function FailureHost() {
  const [failed, setFailed] = useState<{ code: string; retry: () => void } | null>(null);
  useEffect(() => {
    // The presenter turns a failure into React state, which opens the dialog. The cleanup removes
    // it, so no failure is sent to an unmounted component.
    setSoundDownloadFailurePresenter((code, retry) => setFailed({ code, retry }));
    return () => setSoundDownloadFailurePresenter(undefined);
  }, []);
  if (!failed) return null;
  return (
    <SoundDownloadFailureDialog
      persianName={{ de: "آلمانی", it: "ایتالیایی" }[failed.code]}
      onClose={() => setFailed(null)}
      onRetry={failed.retry}
    />
  );
}

/**
 * The order matters: the settings must be in place before `languagesNeedingUpdate` is asked, and
 * the downloaded map is restored before the worker starts. A failed request rejects this promise,
 * and `ready` passes that on to the test.
 */
const start = (async () => {
  await PreferenceStore.instance.ensureInstance();
  const answer = (await (await fetch("/getSettings")).json()) as { data?: Record<string, unknown> };
  settings = answer.data ?? {};
  service.restoreDownloadedMap(service.languagesNeedingUpdate());
  await service.startDownloadWorker();
})();

Object.assign(window, {
  packs: {
    // Returns the one promise made at load, so waiting on it repeatedly does not start anything
    // twice.
    ready: () => start,
    ensure: (code: string) => ensureSoundPack(code),
    setCurrent: (code: string) => (course.current = code),
    running: () => AppController.instance.currentDownload.value,
    present: () => service.downloadedKeys(),
    seen: () => seen,
    remove: (code: string) => deleteLanguageSounds(code),
    pref: (key: string) => PreferenceStore.instance.getString(key),
    // Writes nothing while the store has no handle yet, so a test should wait for `ready` first.
    setPref: (key: string, value: string) => PreferenceStore.instance.handle?.setString(key, value),
  },
});

createRoot(document.getElementById("root")!).render(
  <>
    {params.has("wait") && <SoundPackWaitPage code={params.get("wait")!} />}
    <FailureHost />
  </>,
);
