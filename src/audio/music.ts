import type { AppController } from "../core/app-controller";
import type { AudioPlatform } from "../platform/audio/types";
import { MUSIC_VOLUME } from "./audio-settings";

/**
 * The looping track of a learning language. The Gilaki course's code is "irgl", not "glk".
 * @internal exported for tests
 */
export function backgroundTrackFor(language: string): string {
  if (language === "iraz") return "turkish_background_sound.mp3";
  if (language === "glk") return "gilaki_background_music.mp3";
  return "background.mp3";
}

/** Restarts the track at its end while music is on, so it loops. */
function onMusicCompleted(controller: AppController): void {
  const player = controller.musicPlayer;
  if (!player) return;
  if ((player.state === "completed" || player.state === "stopped") && controller.musicOn.value) {
    player.setVolume(MUSIC_VOLUME);
    void player.resume().catch(() => {});
  } else {
    controller.musicBusy = false;
  }
}

/** Starts or resumes the background music; a run that finds one running does nothing. */
export type BackgroundMusic = (force: boolean) => Promise<void>;

export const backgroundMusic =
  (audio: AudioPlatform, controller: AppController): BackgroundMusic =>
  async (force) => {
    if (controller.musicBusy) return;
    controller.musicBusy = true;
    try {
      if (!controller.appLoaded.value || !controller.musicOn.value) return;
      if (controller.lessonActive && !force) return;
      const track = backgroundTrackFor(controller.currentLanguage.value);
      const existing = controller.musicPlayer;
      if (existing && track === controller.musicTrack) {
        if (existing.state === "paused" || existing.state === "stopped") {
          await existing.resume();
          existing.setVolume(MUSIC_VOLUME);
          return;
        }
        if (existing.state === "playing") return;
      } else if (existing) {
        await existing.stop();
        existing.release();
      }
      const player = audio.createPlayer();
      controller.musicPlayer = player;
      controller.musicTrack = track;
      try {
        await player.setSource({ kind: "asset", name: track });
        await player.play();
      } catch {
        return;
      }
      player.setVolume(MUSIC_VOLUME);
      player.onCompleted(() => onMusicCompleted(controller));
    } catch (error) {
      console.warn("music error ", error);
    } finally {
      controller.musicBusy = false;
    }
  };
