import type { ReactNode } from "react";

/** What the lesson needs of the app's navigator. */
export interface LessonNavigation {
  /** Removes every entry and shows the page alone. */
  replaceAll(render: () => ReactNode, name: string): void;
  /** A page over the current one; answers when it closes. */
  push(render: (close: () => void) => ReactNode, name: string): Promise<void>;
  /** A dialog; a tap outside or the back action closes it with no answer unless it is not dismissible. */
  dialog<T>(
    render: (close: (answer?: T) => void) => ReactNode,
    options: { name: string; dismissible?: boolean },
  ): Promise<T | undefined>;
  /** Replaces the whole stack with the home shell on a tab. */
  goHome(tab: 0 | 3): void;
  /** Lets the view it is called in answer the system back action (true lets it through). */
  useBackGuard(guard: () => Promise<boolean>): void;
}
