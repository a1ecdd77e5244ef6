import { serviceContext } from "../ui/service-context";
import type { LearningHooks } from "./hooks";

const learning = serviceContext<LearningHooks>("Learning");

/** The root view provides the learning ports the composition root built. */
export const LearningProvider = learning.Provider;

/** The learning subsystem's ports, for its screens. */
export const useLearning = learning.use;
