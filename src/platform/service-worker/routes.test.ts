/*
 * Pins the answers of `routeOf`: a table of address, mode and method against a scope at the
 * origin's root, then the key cases again for a scope in a subfolder. The function depends on its
 * arguments alone, so no worker is set up.
 */
import { expect, it } from "vitest";
import { routeOf, type RequestRoute } from "./routes";

const SCOPE = "https://app.example/";

it.each<[string, RequestMode, string, RequestRoute]>([
  ["https://app.example/", "navigate", "GET", "app-shell"],
  ["https://app.example/topic/12?x=1", "navigate", "GET", "app-shell"],
  ["https://app.example/assets/langs/images/1203.svg", "no-cors", "GET", "word-picture"],
  ["https://app.example/assets/langs/images/1203.svg", "cors", "POST", "network"],
  // The backend, on the same origin or its own, is never answered from a cache.
  ["https://app.example/getSettings", "cors", "GET", "network"],
  ["https://app.example/syncdata", "cors", "PUT", "network"],
  ["https://api.example/get_versions", "cors", "GET", "network"],
  ["https://api.example/", "navigate", "GET", "network"],
  // Sound packs go to the app's own storage; the worker stays out of their way.
  ["https://app.example/langs/en.zip", "cors", "GET", "network"],
  ["https://app.example/langs/sounds/en_1.mp3", "no-cors", "GET", "network"],
  ["https://cdn.example/assets/langs/images/1203.svg", "no-cors", "GET", "network"],
])("%s (%s %s) goes to %s", (url, mode, method, route) => {
  expect(routeOf({ url: new URL(url), mode, method }, SCOPE)).toBe(route);
});

it("reads paths against a scope below the origin's root", () => {
  const scope = "https://host.example/mivolex/";
  // A path with a leading slash replaces the scope's own path, so `/assets/...` leaves `/mivolex/`
  // but stays on the same origin.
  const at = (path: string, mode: RequestMode = "no-cors") =>
    routeOf({ url: new URL(path, scope), mode, method: "GET" }, scope);
  // Cutting off `/mivolex/` leaves `assets/langs/images/7.svg`, which has the right start and
  // ending.
  expect(at("/mivolex/assets/langs/images/7.svg")).toBe("word-picture");
  expect(at("/assets/langs/images/7.svg")).toBe("network");
  // The scope is checked before the mode, so a navigation outside it never gets the app shell.
  expect(at("/other/", "navigate")).toBe("network");
});
