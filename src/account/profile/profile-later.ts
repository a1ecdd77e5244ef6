import { loadedLater } from "../../ui/kit/loaded-later";

/** The profile tab, in a chunk of its own: fetched once home is up, not before the first page. */
export const profileLater = loadedLater(() => import("./ProfilePage").then((m) => m.ProfilePage));
