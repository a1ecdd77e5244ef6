import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import { soundPackCourses } from "./pack-courses";
import { setSoundDownloadFailurePresenter } from "./sound-pack-downloads";
import { SoundDownloadFailureDialog } from "./SoundDownloadFailureDialog";

function FailureEntry({ code, retry }: { code: string; retry: () => void }) {
  const route = useRoute();
  return (
    <SoundDownloadFailureDialog
      persianName={soundPackCourses().persianName(code)}
      onClose={() => route.close(undefined)}
      onRetry={retry}
    />
  );
}

/**
 * Shows the download-failure dialog on the app's navigator; nothing while there is no screen.
 * The dialog opens after the current task: the language change's download watcher replaces the
 * pages when a download ends, failed or not, and the dialog belongs on top of what it opens.
 */
export function presentSoundDownloadFailuresOn(navigator: () => Navigator | undefined): void {
  setSoundDownloadFailurePresenter((code, retry) => {
    setTimeout(() => {
      const nav = navigator();
      if (!nav) return;
      void nav.showDialog(() => <FailureEntry code={code} retry={retry} />, { name: "sound-download-failure" });
    }, 0);
  });
}
