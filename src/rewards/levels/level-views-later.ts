import { laterModule } from "../../ui/kit/loaded-later";

/** The level views: the profile's badge and the progress page's card come after home. */
export const levelViews = laterModule(() => import("./LevelViews"));
export const levelBadgeLater = levelViews.view((m) => m.LevelBadge);
