import { laterModule } from "../../ui/kit/loaded-later";
import type { StepScheduler } from "../engine/ports";

/** The scheduler's code: home picks no step, so it comes with the lesson's code or once home is idle. */
export const schedulerModule = laterModule(() => import("./step-scheduler"));

/**
 * The scheduler, once its chunk is here; every lesson opens only after it came. Asked before, it
 * sends for the chunk and throws, and the lesson's error view asks again.
 */
export function loadedScheduler(): StepScheduler {
  const module = schedulerModule.loaded();
  if (module) return module.stepScheduler;
  schedulerModule.prefetch();
  throw new Error("the scheduler's code has not come yet");
}
