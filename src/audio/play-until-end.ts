import type { AudioPlayer } from "../platform/audio/types";

/**
 * Plays the player's source and waits for its start and its end, or for `stop`, whichever comes
 * first. Its listeners go either way, and a late failure of the losing side never surfaces as
 * unhandled; a failure to play rejects.
 */
export function playUntilEnd(player: AudioPlayer, stop: Promise<unknown>): Promise<void> {
  let offCompleted = (): void => {};
  let offError = (): void => {};
  const completion = new Promise<void>((resolve, reject) => {
    offCompleted = player.onCompleted(resolve);
    offError = player.onError(reject);
  });
  const finished = Promise.all([completion, player.play()]).then(() => undefined);
  return Promise.race([finished, stop.then(() => undefined)]).finally(() => {
    offCompleted();
    offError();
    finished.catch(() => {});
  });
}
