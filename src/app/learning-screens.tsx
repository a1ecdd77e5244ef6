/*
 * Fills the learning hooks for dialogs, the home header, word sounds and the home refresh. The
 * navigator is looked up when a dialog opens, not at installation.
 */
import type { ReactElement } from "react";
import { ApiService } from "../core/api-service";
import { syncAllToServer } from "../account/sync";
import { playWordSound } from "../audio/word-sound";
import { installLearningHooks, type DialogHandle } from "../learning/hooks";
import { HomeStatsHeader } from "../rewards/HomeStatsHeader";
import { appNavigator } from "../ui/navigator/app-navigator";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The topic, progress and review screens on the app's navigator, backend and sounds. */
export function installLearningScreens(): void {
  const nav = () => appNavigator();
  installLearningHooks({
    showDialog<T>(
      render: (close: (result?: T) => void) => ReactElement,
      options: { dismissible?: boolean } = {},
    ) {
      const navigator = nav();
      // `close` is built before the dialog has an entry, so it reads `id` late; -1 stands until
      // then.
      let id = -1;
      const close = (result?: T) => navigator.removeEntry(id, result);
      const result = navigator.showDialog<T>(() => render(close), {
        dismissible: options.dismissible ?? true,
      });
      // The new dialog must still be the top entry here: a push in between would make `close`
      // remove the wrong one.
      id = navigator.top.id;
      return { result, close } satisfies DialogHandle<T>;
    },
    renderHomeHeader: () => <HomeStatsHeader />,
    playWordSound: (word) =>
      void playWordSound(word).catch((error: unknown) => console.warn("word sound ", error)),
    refreshHome: async () => {
      try {
        await ApiService.instance.get("/get_auth");
      } catch {
        return; // No connection: the refresh just ends.
      }
      // Outside the `try`: a sync failure rejects the refresh, unlike a failed probe.
      await syncAllToServer();
      await wait(2000);
    },
  });
}
