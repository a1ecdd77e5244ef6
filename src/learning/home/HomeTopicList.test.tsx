import { act, fireEvent, screen } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import { testLearningPorts } from "../testing/learning-hooks";
import { beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { content, resetCourseContent } from "../content/course-content";
import { startCategoryBridge } from "../content/display-categories";
import { Category, Topic } from "../../core/records/topic";
import { HomeTopicList } from "./HomeTopicList";

function category(id: number, lang: string, name: string, topics: string[]): Category {
  const c = Object.assign(new Category(), { id, lang, name, sort: id });
  c.topics = topics.map((n, i) => Object.assign(new Topic({ id: id * 10 + i, name: n }), { lang, category: c }));
  return c;
}

let controller: AppController;
beforeEach(() => {
  controller = AppController.resetForTests();
  resetCourseContent();
  content.categoryList.push(category(2, "de", "طبیعت", ["حیوانات"]), category(1, "de", "خوراکی‌ها", ["میوه‌ها", "غذا"]), category(3, "de", "خالی", []));
  controller.initialised = true;
  startCategoryBridge(controller, testLearningPorts());
});

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 10))));

describe("home topic list", () => {
  it("shows the course's categories by their order, a category without topics with an empty row", async () => {
    controller.currentLanguage.set("de");
    render(<HomeTopicList />);
    await act(async () => controller.categories.set(content.categoryList));
    await flush();
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["خوراکی‌ها", "طبیعت", "خالی"]);
    expect(screen.getByRole("list", { name: "خالی" }).children).toHaveLength(0);
    expect(screen.getByRole("list", { name: "خوراکی‌ها" }).textContent).toContain("میوه‌ها");
  });

  it("shows the kit's retry panel for an empty list, and the tiles once its spin has ended", async () => {
    controller.currentLanguage.set("de");
    render(<HomeTopicList />);
    await flush();
    expect(screen.getByRole("alert").textContent).toContain("خطای غیرمنتظره‌ای رخ داده است.");
    fireEvent.click(screen.getByRole("button", { name: "تلاش دوباره" }));
    await flush();
    expect(screen.queryAllByRole("heading")).toHaveLength(0);
    await act(async () => void (await new Promise((r) => setTimeout(r, 700))));
    expect(screen.getAllByRole("heading")).toHaveLength(3);
  });

  it("tells that a course without shipped words is coming soon", async () => {
    controller.currentLanguage.set("it");
    render(<HomeTopicList />);
    await flush();
    expect(screen.getByRole("status").textContent).toContain("ایتالیایی");
    expect(screen.getByRole("button", { name: "انتخاب دوره دیگر" })).toBeTruthy();
  });
});
