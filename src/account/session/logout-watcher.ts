import { logoutRequested } from "./logout-request";

const LOGOUT_DELAY_MS = 200;

/**
 * Signs out 200 ms after the flag turns true. Requests that come while one is waiting or running
 * make no second sign-out.
 */
export function watchLogoutRequests(
  signOut: () => Promise<void>,
  schedule: (task: () => void, ms: number) => void = (task, ms) => void setTimeout(task, ms),
): () => void {
  let busy = false;
  let stopped = false;
  const stop = logoutRequested.subscribe((requested) => {
    if (!requested || busy || stopped) return;
    busy = true;
    schedule(() => {
      if (stopped) {
        busy = false;
        return;
      }
      void signOut()
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, LOGOUT_DELAY_MS);
  });
  return () => {
    stopped = true;
    stop();
  };
}
