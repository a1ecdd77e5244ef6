// @vitest-environment jsdom
import { expect, it } from "vitest";
import { linkManifest } from "./manifest-link";

it("names the manifest on the page once, however often it is asked", () => {
  linkManifest();
  // The second call finds the link that the first one added and returns, leaving a single element.
  linkManifest();
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]');
  expect(links).toHaveLength(1);
  expect(new URL(links[0]!.href).pathname).toBe("/manifest.webmanifest");
});
