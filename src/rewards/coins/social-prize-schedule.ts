export interface SocialPrizeSchedulerDeps {
  /** The home shell, the loaded app and a user are all there. */
  ready(): boolean;
  check(): Promise<void>;
  /** Tries per resume, one second apart. */
  maxTries?: number;
  schedule?: (task: () => void, ms: number) => void;
}

/** @internal exported for tests */
export const SOCIAL_CHECK_TRIES = 30;

/**
 * The check of every resume, once the app is ready for it. One series of tries at a time, and a
 * series gives up after its tries: a resume that never gets ready costs nothing after that.
 */
export function createSocialPrizeScheduler(deps: SocialPrizeSchedulerDeps): {
  scheduleSocialPrizeCheck(): void;
} {
  const maxTries = deps.maxTries ?? SOCIAL_CHECK_TRIES;
  const schedule = deps.schedule ?? ((task, ms) => void setTimeout(task, ms));
  let running = false;
  return {
    scheduleSocialPrizeCheck() {
      if (running) return;
      running = true;
      let tries = 0;
      const attempt = () => {
        tries++;
        let ready = false;
        try {
          ready = deps.ready();
        } catch {
          // not ready
        }
        if (ready) {
          running = false;
          void deps.check().catch(() => {});
          return;
        }
        if (tries >= maxTries) {
          running = false;
          return;
        }
        schedule(attempt, 1000);
      };
      attempt();
    },
  };
}
