/**
 * The update prompt of the home start-up and the announcement that may follow it. A newer build in
 * the backend's version table for this market is offered once per process, with its changelog.
 */
import type { ReactElement } from "react";
import type { AppController } from "../../core/app-controller";
import { devLog } from "../../core/dev-log";
import { activeAnnouncement } from "./announcement";
import { whenOff, type ScreenSignal } from "./screen-signal";
import { isForcedUpdate } from "./version-data";

/**
 * The build number from which the update button last reloaded the app.
 * @internal exported for tests
 */
export const UPDATE_RELOAD_KEY = "updateReloadFromBuild";

export interface UpdatePromptDeps {
  controller: AppController;
  market: string;
  /** The installed build's number. */
  installed: number;
  checkNewVersion(): Promise<boolean>;
  showDialog(render: () => ReactElement, options: { dismissible: boolean; name: string }): Promise<unknown>;
  /** Fetches the newest build and reloads onto it. */
  takeNewBuild(): Promise<void>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** The remote setting `notification`. */
  notification(): unknown;
  now(): number;
  /** Dialogs wait while a lesson is on screen. */
  inLesson: ScreenSignal;
  schedule(task: () => void, ms: number): void;
  showSnack(text: string): void;
}

export interface UpdatePrompt {
  showUpdatePromptIfNeeded(): Promise<void>;
  showAnnouncementIfActive(): Promise<void>;
  /** The profile's update item, shown once the latest version is known. */
  handleUpdateItemTap(newer: boolean): Promise<void>;
}

/** @internal exported for tests */
export const UP_TO_DATE = "شما از آخرین نسخه نرم‌افزار استفاده می‌کنید.";

export function createUpdatePrompt(deps: UpdatePromptDeps): UpdatePrompt {
  const { controller } = deps;

  /** The build the last update reload started from, while nothing newer has come since. */
  const reloadedWithoutNewBuild = (): boolean => {
    const from = Number(deps.getString(UPDATE_RELOAD_KEY) ?? NaN);
    if (!Number.isInteger(from)) return false;
    if (deps.installed > from) {
      deps.remove(UPDATE_RELOAD_KEY);
      return false;
    }
    return true;
  };

  const takeNewBuild = async () => {
    deps.setString(UPDATE_RELOAD_KEY, String(deps.installed));
    try {
      await deps.takeNewBuild();
    } catch (error) {
      devLog(`update failed ${String(error)}`);
    }
  };

  async function showAnnouncementIfActive(): Promise<void> {
    const announcement = activeAnnouncement(deps.notification(), deps.now());
    if (!announcement) return;
    if (controller.versions.value === null) await deps.checkNewVersion();
    if (controller.versions.value !== null && !controller.updatePromptShown.value) return;
    await whenOff(deps.inLesson);
    // Both dialogs are rare: their code loads when one is shown.
    const { AnnouncementDialog } = await import("./AnnouncementDialog");
    void deps.showDialog(() => <AnnouncementDialog announcement={announcement} />, { dismissible: true, name: "announcement" });
  }

  async function showUpdatePromptIfNeeded(): Promise<void> {
    const before = controller.versions.value;
    const available = await deps.checkNewVersion();
    // The table must have been there before this step; the check makes it ready for the next start.
    if (before === null) return;
    const stale = reloadedWithoutNewBuild();
    if (controller.updatePromptShown.value || !available) return;
    const data = controller.versions.value ?? before;
    const forced = isForcedUpdate(data, deps.market);
    // A forced update the server has not deployed yet must not lock the learner out.
    const closable = !forced || stale;
    await whenOff(deps.inLesson);
    const { UpdateDialog } = await import("./UpdateDialog");
    const result = await deps.showDialog(
      () => (
        <UpdateDialog
          data={data}
          market={deps.market}
          installed={deps.installed}
          forced={forced}
          notYetAvailable={stale}
          onUpdate={takeNewBuild}
        />
      ),
      { dismissible: closable, name: "update" },
    );
    controller.updatePromptShown.set(true);
    if (result === true) deps.schedule(() => void showAnnouncementIfActive().catch(() => {}), 1000);
  }

  async function handleUpdateItemTap(newer: boolean): Promise<void> {
    if (newer) await takeNewBuild();
    else deps.showSnack(UP_TO_DATE);
  }

  return { showUpdatePromptIfNeeded, showAnnouncementIfActive, handleUpdateItemTap };
}
