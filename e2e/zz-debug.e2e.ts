import { it } from "vitest";
import { launchBrowser, phonePage, startApp } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { Finger, HomeTopics } from "./page-models/topics";
it("debug", async () => {
  const [browser, app] = await Promise.all([launchBrowser(), startApp()]);
  const { context, page } = await phonePage(browser);
  page.on("console", (m) => { if (m.text().startsWith("EV")) console.log(m.text()); });
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(app.url);
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  await page.evaluate(() => {
    const el = document.querySelector('button[data-topic-id="1003"]')!;
    for (const t of ["pointerdown","pointerup","pointercancel","pointerleave","pointermove","touchstart","touchend","contextmenu","click"]) el.addEventListener(t, () => console.log("EV " + t + " " + performance.now().toFixed(0)));
  });
  await home.finger.longPress(home.card(1003));
  await page.waitForTimeout(1000);
  console.log("EV menus", await page.getByRole("menu").count(), await page.getByRole("dialog").count());
  await browser.close(); await app.close();
}, 60000);
