/*
 * Checks the log lines a development build writes for analytics calls, and that a production build
 * writes none.
 */
import { expect, it } from "vitest";
import { createWebAnalytics } from "./web";

it("writes operations to the developer log in development only, without personal values", () => {
  const lines: string[] = [];
  const dev = createWebAnalytics({ development: true, log: (l) => lines.push(l) });
  dev.newEvent({ slug: "wziys", attributes: { code: "AB12", ok: "false" } });
  dev.setUserCustomId({ id: "09120000000" });
  // Masking goes by key and reaches nested attributes. The empty `fcm_token` stays empty, so a
  // cleared value can be told from a hidden one in the log.
  dev.setUserAttributes({ attributes: { first_name: "سارا", mobile_number: "09120000000", fcm_token: "" } });
  expect(lines).toEqual([
    'analytics newEvent {"slug":"wziys","attributes":{"code":"***","ok":"false"}}',
    'analytics setUserCustomId {"id":"***"}',
    'analytics setUserAttributes {"attributes":{"first_name":"سارا","mobile_number":"***","fcm_token":""}}',
  ]);

  const quiet: string[] = [];
  const production = createWebAnalytics({ development: false, log: (l) => quiet.push(l) });
  production.newEvent({ slug: "uphgd", attributes: {} });
  production.setUserPhoneNumber({ phoneNumber: "09120000000" });
  expect(quiet).toEqual([]);
});
