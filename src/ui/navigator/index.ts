export { Navigator, type Entry, type EntryKind, type BackGuard, type PageOptions, type OverlayOptions } from "./navigator";
export { NavigatorView } from "./NavigatorView";
export { useNavigator, useRoute, useBackGuard, type RouteHandle } from "./context";
export { appNavigator, setAppNavigator } from "./app-navigator";
