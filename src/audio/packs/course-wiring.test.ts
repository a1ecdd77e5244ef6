/*
 * Checks the sound-pack ports handed to the learning code, using scripted packs whose downloads
 * advance only when a test says so. A download is requested with ensureSoundPack, elapse lets its
 * job appear in t.jobs, and finish completes that job.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HostPort } from "../../learning/engine/ports";
import { testLearningEnv } from "../../learning/engine/test-env";
import { isLanguageSoundReady } from "../../learning/progress/sound-ready";
import { soundPackHostPort, soundPackLearningHooks } from "./course-wiring";
import { DOWNLOADED_MAP_KEY } from "./pack-prefs";
import { installScriptedPacks } from "./test-fixture";

let t: Awaited<ReturnType<typeof installScriptedPacks>>;
let host: HostPort;

beforeEach(async () => {
  t = await installScriptedPacks();
  t.course.current = "de";
  // The pack ports are spread over the test host so that they win. currentLanguage reads
  // t.course.current at each call, so a test can switch course without rebuilding the host.
  host = { ...testLearningEnv().host, ...soundPackHostPort(t.packs), currentLanguage: () => t.course.current };
});

describe("the learning subsystem's view of the packs", () => {
  it("counts a course's sounds ready only once its pack is recorded", async () => {
    expect(isLanguageSoundReady(host)).toBe(false);
    t.packs.ensureSoundPack("de");
    await t.elapse();
    // The job has started by now, but a running download does not count: readiness changes only
    // once the job has finished.
    expect(isLanguageSoundReady(host)).toBe(false);
    await t.finish(t.jobs[0]!);
    expect(isLanguageSoundReady(host)).toBe(true);
  });

  it("treats a stored false entry as absent", () => {
    t.prefs.values.set(DOWNLOADED_MAP_KEY, JSON.stringify({ de: false, fr: true }));
    t.service.restoreDownloadedMap([]);
    expect(isLanguageSoundReady(host)).toBe(false);
    t.course.current = "fr";
    expect(isLanguageSoundReady(host)).toBe(true);
  });

  it("follows a download from start to end, as the course change's watcher sees it", async () => {
    const seen: string[] = [];
    // The controller holds null while no download runs and the hook passes that on as undefined.
    // The first "idle" is the value delivered on subscribing, before any download was requested.
    const off = soundPackLearningHooks(t.packs, () => {}).subscribeCurrentDownload((d) =>
      seen.push(d === undefined ? "idle" : "running"),
    );
    await t.flush();
    t.packs.ensureSoundPack("de");
    await t.elapse();
    await t.finish(t.jobs[0]!);
    off();
    expect(seen).toEqual(["idle", "running", "idle"]);
  });

  it("reports a running deletion", async () => {
    t.packs.ensureSoundPack("fr");
    await t.elapse();
    await t.finish(t.jobs[0]!);
    // Left unawaited so that the flag can be read while the deletion is still running.
    const deleting = t.packs.deleteLanguageSounds("fr");
    expect(soundPackLearningHooks(t.packs, () => {}).isDeletingAudio()).toBe(true);
    await deleting;
    expect(soundPackLearningHooks(t.packs, () => {}).isDeletingAudio()).toBe(false);
  });
});
