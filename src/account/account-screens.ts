import type { ReactNode } from "react";
import { showSnackMessage } from "../core/snack-messages";

/**
 * The navigation the account pages use, and the pages of other subsystems they lead to. The root
 * view installs the app navigator's operations; until then nothing moves.
 */
export interface AccountScreens {
  push(render: () => ReactNode, name: string): void;
  /** Makes the page the only one: nothing stays behind it for the back button. */
  replaceAll(render: () => ReactNode, name: string): void;
  pop(): void;
  /** Shows a dialog; answers how to close it. */
  showDialog(render: () => ReactNode, name: string): () => void;
  snack(text: string, seconds?: number): void;
  /** The home shell on its first tab, as the only page. */
  openHomeShell(): void;
  /** The choice between foreign languages and dialects, opened after a sign-in. */
  renderCategoryChooser(): ReactNode;
  /** The list of dialects or of foreign languages, opened after a sign-in. */
  renderCoursePicker(dialects: boolean): ReactNode;
}

export const accountScreens: AccountScreens = {
  push: () => {},
  replaceAll: () => {},
  pop: () => {},
  showDialog: () => () => {},
  snack: (text, seconds) => showSnackMessage({ mounted: true }, text, seconds),
  openHomeShell: () => {},
  renderCategoryChooser: () => null,
  renderCoursePicker: () => null,
};

export function installAccountScreens(parts: Partial<AccountScreens>): void {
  Object.assign(accountScreens, parts);
}
