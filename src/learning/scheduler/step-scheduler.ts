import type { StepScheduler } from "../engine/ports";
import { nextStep } from "./next-step";
import { statesOfTopicWords } from "./word-pickers";

/** The scheduler as the engines ask it. */
export const stepScheduler: StepScheduler = { nextStep, statesOfTopicWords };
