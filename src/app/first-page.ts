import type { AppController } from "../core/app-controller";
import { learnerKnown } from "./launch/load-state";

export type FirstPage =
  | { kind: "splash" }
  | { kind: "registration"; email: string }
  | { kind: "categoryChooser" }
  | { kind: "start" }
  | { kind: "home" };

/** The first page, from the controller's flags and the current user, read at this moment. */
export function chooseFirstPage(controller: AppController): FirstPage {
  if (!controller.appLoaded.value) return { kind: "splash" };
  const user = controller.currentUser.value;
  const signed = controller.signedIn.value;
  if (signed && (!user || (user.name ?? "") === ""))
    return { kind: "registration", email: user?.email ?? "" };
  if (!learnerKnown(controller)) return signed ? { kind: "categoryChooser" } : { kind: "start" };
  return { kind: "home" };
}
