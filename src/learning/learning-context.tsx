import { createContext, useContext } from "react";
import type { LearningHooks } from "./hooks";

const LearningContext = createContext<LearningHooks | null>(null);

/** The root view provides the learning ports the composition root built. */
export const LearningProvider = LearningContext.Provider;

/** The learning subsystem's ports, for its screens. */
export function useLearning(): LearningHooks {
  const learning = useContext(LearningContext);
  if (!learning) throw new Error("useLearning outside LearningProvider");
  return learning;
}
