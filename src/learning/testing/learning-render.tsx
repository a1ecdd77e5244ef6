// Test helpers: screens rendered with the learning ports (and sound packs) of the running test.
import { render as renderView, type RenderOptions, type RenderResult } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import type { SoundPacks } from "../../audio/packs/sound-packs";
import { SoundPacksProvider } from "../../audio/packs/sound-packs-context";
import type { LearningHooks } from "../hooks";
import { LearningProvider } from "../learning-context";
import { testLearningPorts } from "./learning-hooks";

let current: LearningHooks | undefined;
let packs: SoundPacks | undefined;

/** The ports the views of this test read; the plain stand-ins unless a test gives its own. */
export function provideTestLearning(learning: LearningHooks): LearningHooks {
  current = learning;
  return learning;
}

/** Replaces some of the ports the views of this test read, keeping the rest. */
export function extendTestLearning(overrides: Partial<LearningHooks>): LearningHooks {
  return provideTestLearning({ ...(current ?? testLearningPorts()), ...overrides });
}

/** The sound packs the views of this test read. */
export function provideTestSoundPacks(provided: SoundPacks): void {
  packs = provided;
}

/** Testing Library's `render`, under the test's ports (a rerender keeps them). */
export function render(ui: ReactElement, options: Omit<RenderOptions, "wrapper"> = {}): RenderResult {
  const learning = current ?? testLearningPorts();
  const shownPacks = packs;
  const wrapper = ({ children }: { children: ReactNode }) => {
    const inner = <LearningProvider value={learning}>{children}</LearningProvider>;
    return shownPacks ? <SoundPacksProvider value={shownPacks}>{inner}</SoundPacksProvider> : inner;
  };
  return renderView(ui, { ...options, wrapper });
}
