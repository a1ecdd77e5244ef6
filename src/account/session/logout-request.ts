import { Observable } from "../../core/observable";

/** Raised to ask for a sign-out; the watcher around the home shell reacts, every sign-out lowers it. */
export const logoutRequested = new Observable<boolean>(false, { name: "logoutRequested" });
