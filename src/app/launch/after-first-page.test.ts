import { expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { afterFirstPage } from "./after-first-page";

const frame = () => new Promise((r) => setTimeout(r, 50));

it("settles only once the splash has ended and a frame has gone by", async () => {
  const controller = AppController.resetForTests();
  let settled = false;
  void afterFirstPage(controller).then(() => (settled = true));
  await frame();
  expect(settled).toBe(false);
  controller.appLoaded.set(true);
  await frame();
  expect(settled).toBe(true);
  // A start that asks once the page is up waits for nothing more.
  await expect(afterFirstPage(controller)).resolves.toBeUndefined();
});
