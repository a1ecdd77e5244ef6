import type { ReactNode } from "react";

/**
 * The navigation the account pages use, and the pages of other subsystems they lead to, over the
 * app's navigator; the composition root builds them.
 */
export interface AccountScreens {
  push(render: () => ReactNode, name: string): void;
  /** Makes the page the only one: nothing stays behind it for the back button. */
  replaceAll(render: () => ReactNode, name: string): void;
  pop(): void;
  /** Shows a dialog; answers how to close it. */
  showDialog(render: () => ReactNode, name: string): () => void;
  snack(text: string, seconds?: number): void;
  /** False only when the device reports no connection of any kind. */
  hasInternet(): Promise<boolean>;
  /** The home shell on its first tab, as the only page. */
  openHomeShell(): void;
  /** The choice between foreign languages and dialects, opened after a sign-in. */
  renderCategoryChooser(): ReactNode;
  /** The list of dialects or of foreign languages, opened after a sign-in. */
  renderCoursePicker(dialects: boolean): ReactNode;
  /** The page shown while a sign-out runs; the back button does not leave it. */
  showSigningOutPage(): void;
  /** Replaces the whole navigation with the start page of a learner who is not signed in. */
  showStartPage(): void;
}
