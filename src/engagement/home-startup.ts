/**
 * The home start-up sequence: the timed steps that follow the first home shell's first frame.
 * All timers start together and none waits for another; the settings fetch and the loaded flag
 * follow at once. It runs once per process: a rebuilt or replaced home shell starts nothing again.
 */
import type { AppController } from "../core/app-controller";
import type { ScreenContext } from "../core/screen-context";

/** The home shell that started the sequence: `mounted` while it is on screen. */
export type StartupShell = ScreenContext;

export interface HomeStartupSteps {
  checkSharePrize(shell: StartupShell): void | Promise<void>;
  checkStreakPrize(shell: StartupShell): void | Promise<void>;
  showUpdatePromptIfNeeded(shell: StartupShell): void | Promise<void>;
  /** Fetches the remote settings; never fails. */
  fetchRemoteSettings(): Promise<void>;
}

type Timer = (task: () => void, ms: number) => void;

const step = (run: (shell: StartupShell) => void | Promise<void>, shell: StartupShell) => () =>
  void Promise.resolve(shell).then(run).catch(() => {});

/** The sequence, ready to run; later calls do nothing. */
export function homeStartupSequence(
  controller: AppController,
  steps: HomeStartupSteps,
  timer: Timer = (task, ms) => void setTimeout(task, ms),
): (shell: StartupShell) => void {
  let ran = false;
  return (shell) => {
    if (ran) return;
    ran = true;
    timer(step(steps.checkSharePrize, shell), 2000);
    timer(step(steps.checkStreakPrize, shell), 1000);
    timer(step(steps.showUpdatePromptIfNeeded, shell), 1000);
    void steps.fetchRemoteSettings();
    controller.appLoaded.set(true);
  };
}
