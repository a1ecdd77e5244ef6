// Test helpers: screens rendered under the ports of the running test, as the root view provides
// them in the app (learning, account, and the sound packs where a test made some).
import { render as renderView, type RenderOptions, type RenderResult } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import type { SoundPacks } from "../../audio/packs/sound-packs";
import { SoundPacksProvider } from "../../audio/packs/sound-packs-context";
import type { LearningHooks } from "../../learning/hooks";
import { LearningProvider } from "../../learning/learning-context";
import { testLearningPorts } from "../../learning/testing/learning-hooks";
import { AccountProvider, type AccountPorts } from "../../account/account-context";
import type { AccountHooks } from "../../account/account-hooks";
import type { AccountEnv } from "../../account/account-env";
import type { AccountScreens } from "../../account/account-screens";
import { testAccountPorts } from "../../account/testing/account-ports";

let learning: LearningHooks | undefined;
let account: AccountPorts | undefined;
let packs: SoundPacks | undefined;

/** The learning ports the views of this test read; the plain stand-ins unless a test gives its own. */
export function provideTestLearning(provided: LearningHooks): LearningHooks {
  learning = provided;
  return provided;
}

/** Replaces some of the learning ports the views of this test read, keeping the rest. */
export function extendTestLearning(overrides: Partial<LearningHooks>): LearningHooks {
  return provideTestLearning({ ...(learning ?? testLearningPorts()), ...overrides });
}

/** The account ports the views of this test read: the stand-ins with the given ones in their place. */
export function provideTestAccount(
  parts: { env?: AccountEnv; hooks?: Partial<AccountHooks>; screens?: Partial<AccountScreens> } = {},
): AccountPorts {
  account = testAccountPorts(parts);
  return account;
}

/** The sound packs the views of this test read. */
export function provideTestSoundPacks(provided: SoundPacks): void {
  packs = provided;
}

/** Testing Library's `render`, under the test's ports (a rerender keeps them). */
export function render(ui: ReactElement, options: Omit<RenderOptions, "wrapper"> = {}): RenderResult {
  const shownLearning = learning ?? testLearningPorts();
  const shownAccount = account ?? testAccountPorts();
  const shownPacks = packs;
  const wrapper = ({ children }: { children: ReactNode }) => {
    const inner = (
      <LearningProvider value={shownLearning}>
        <AccountProvider value={shownAccount}>{children}</AccountProvider>
      </LearningProvider>
    );
    return shownPacks ? <SoundPacksProvider value={shownPacks}>{inner}</SoundPacksProvider> : inner;
  };
  return renderView(ui, { ...options, wrapper });
}
