import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import type { SoundPackCourses } from "./pack-courses";
import type { FailurePresenter } from "./sound-pack-downloads";
import { SoundDownloadFailureDialog } from "./SoundDownloadFailureDialog";

function FailureEntry({ name, retry }: { name: string | undefined; retry: () => void }) {
  const route = useRoute();
  return <SoundDownloadFailureDialog persianName={name} onClose={() => route.close(undefined)} onRetry={retry} />;
}

/**
 * Shows the download-failure dialog on the app's navigator; nothing while there is no screen. The dialog opens after the current
 * task: the language change's download watcher replaces the pages when a download ends, failed or
 * not, and the dialog belongs on top of what it opens.
 */
export function soundDownloadFailuresOn(
  navigator: () => Navigator | undefined,
  courses: SoundPackCourses,
): FailurePresenter {
  return (code, retry) => {
    setTimeout(() => {
      const nav = navigator();
      if (!nav) return;
      const name = courses.persianName(code);
      void nav.showDialog(() => <FailureEntry name={name} retry={retry} />, {
        name: "sound-download-failure",
      });
    }, 0);
  };
}
