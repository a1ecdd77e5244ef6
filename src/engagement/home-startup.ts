/**
 * The home start-up sequence in its least form: the timed prompts come with their own features;
 * the settings fetch and the loaded flag run now.
 */
import type { AppController } from "../core/app-controller";
import { applyRemoteSettings } from "./remote-settings";

type StartupPrompt = { delayMs: number; run: () => void | Promise<void> };

/** Prompts that features add (prize checks, update prompt); each runs on its own timer. */
const homeStartupPrompts: StartupPrompt[] = [];

export function runHomeStartupSequence(controller: AppController): void {
  for (const prompt of homeStartupPrompts) {
    setTimeout(() => void Promise.resolve().then(prompt.run).catch(() => {}), prompt.delayMs);
  }
  void applyRemoteSettings();
  controller.appLoaded.set(true);
}
