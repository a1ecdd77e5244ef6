import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { AppController } from "../core/app-controller";
import { useObservable } from "../ui/useObservable";
import type { Navigator } from "../ui/navigator/navigator";
import { NavigatorView } from "../ui/navigator/NavigatorView";
import { ResponsiveLayout } from "../ui/kit/ResponsiveLayout";
import { applyTheme, resolveTheme } from "../ui/theme/themes";
import { useDeviceDark } from "../ui/theme/useDeviceDark";
import { chooseFirstPage } from "./first-page";
import { Splash } from "./Splash";
import { onboardingHostLater, onboardingPages, registrationNameLater } from "../account/onboarding/onboarding-later";
import { keptOnboardingAnswers } from "../account/onboarding/onboarding-answers";
import { PreferenceStore } from "../core/preference-store";
import { categoryChooserLater, chooserPages } from "../learning/chooser/chooser-later";
import { soundPackWaitLater } from "../audio/packs/course-wiring";
import { snackMessages } from "../core/snack-messages";
import { ScreenServicesProvider, type ScreenServices } from "./screen-services";
import "./app.css";

const FIRST_PAGE_MARK = "mivolex:first-page";

/** The navigator's home: the splash, then the first page the learner's state asks for. */
function FirstPageView({ renderHomeShell }: { renderHomeShell: (tab: number) => ReactNode }) {
  const controller = AppController.instance;
  // Subscribing re-evaluates the choice whenever one of its inputs changes.
  useObservable(controller.appLoaded);
  useObservable(controller.signedIn);
  useObservable(controller.firstHelpSeen);
  useObservable(controller.currentUser);
  useObservable(controller.homeArguments);
  const page = chooseFirstPage(controller);
  useEffect(() => {
    // The start-up benchmark reads this mark: the first page other than the splash.
    if (page.kind !== "splash" && performance.getEntriesByName(FIRST_PAGE_MARK).length === 0) {
      performance.mark(FIRST_PAGE_MARK);
    }
    // A learner on the road to home needs the road's next pages soon; home itself fetches none.
    if (page.kind !== "splash" && page.kind !== "home") {
      onboardingPages.prefetch();
      chooserPages.prefetch();
      soundPackWaitLater.prefetch();
    }
  }, [page.kind]);
  switch (page.kind) {
    case "splash":
      return <Splash />;
    case "registration":
      return <registrationNameLater.View phone={page.email} {...keptOnboardingAnswers(PreferenceStore.instance)} />;
    case "categoryChooser":
      return <categoryChooserLater.View openedAtSignUp={true} />;
    case "start":
      return <onboardingHostLater.View />;
    case "home":
      return renderHomeShell(0);
  }
}

/** The navigator's home page: the splash, then the first page the learner's state asks for. */
export const renderFirstPage = (renderHomeShell: (tab: number) => ReactNode) => (
  <FirstPageView renderHomeShell={renderHomeShell} />
);

/** Shows each pending global message once, as a snack message after the current frame. */
function usePendingMessages(nav: Navigator): void {
  const controller = AppController.instance;
  // Snack messages asked for outside any view (the backend client's guarded calls).
  useEffect(
    () =>
      snackMessages.subscribe(
        (message) => {
          if (message) nav.snack(message.text, { seconds: message.seconds });
        },
        { replay: false },
      ),
    [nav],
  );
  useEffect(
    () =>
      controller.pendingMessage.subscribe((text) => {
        if (text === null) return;
        requestAnimationFrame(() => {
          nav.snack(controller.pendingMessage.value ?? "");
          controller.pendingMessage.set(null);
        });
      }),
    [controller, nav],
  );
}

export interface RootAppProps {
  /** Runs the launch once; answers the root's disposal work. */
  launch: () => Promise<() => void>;
  /** The app's navigator, made by the composition root with `renderFirstPage` as its home. */
  navigator: Navigator;
  /** What the screens read from their contexts. */
  services: ScreenServices;
  /** Mirrors the navigator in the browser history (off in tests that render several roots). */
  history?: boolean;
}

/** The root view: theme, layout, the navigator with the first page, and the launch. */
export function RootApp({ launch, navigator: nav, services, history = true }: RootAppProps) {
  const controller = AppController.instance;
  const mode = useObservable(controller.themeMode);
  const deviceDark = useDeviceDark();
  const theme = resolveTheme(mode, deviceDark);
  const [, setLaunched] = useState(false);

  useLayoutEffect(() => applyTheme(theme), [theme]);
  usePendingMessages(nav);

  useEffect(() => {
    let dispose: (() => void) | undefined;
    let unmounted = false;
    void launch().then((stop) => {
      dispose = stop;
      if (unmounted) stop();
      else setLaunched(true);
    });
    return () => {
      unmounted = true;
      dispose?.();
    };
  }, [launch]);

  return (
    <ScreenServicesProvider services={services}>
      <ResponsiveLayout>{() => <NavigatorView navigator={nav} history={history} />}</ResponsiveLayout>
    </ScreenServicesProvider>
  );
}
