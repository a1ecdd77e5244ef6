/*
 * Covers link sections twice over: the function that turns raw settings into a section, and the
 * slots that draw and open them. Page tests share a helper whose ports record outside addresses
 * and in-app pages in separate lists, which shows the route each tap took. The settings object is
 * read live, so a test may change it after mounting and then notify the controller.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppController } from "../../core/app-controller";
import { linkSectionOf } from "./link-sections";
import { RemoteLinkSectionSlot, type LinkSectionPorts } from "./RemoteLinkSections";
import { memoryUrlOpener } from "../../platform/url-opener/memory";

/** Sections by name and space above, drawn as the profile and settings pages draw each of theirs. */
const Host = ({ places, ports }: { places: [name: string, spaceAbove: number][]; ports: LinkSectionPorts }) => (
  <div>
    {places.map(([name, spaceAbove]) => (
      <RemoteLinkSectionSlot key={name} name={name} spaceAbove={spaceAbove} ports={ports} />
    ))}
  </div>
);
/**
 * Pairs of section name and space above, in drawing order; this order, not that of the settings,
 * decides what the page shows.
 */
const PROFILE_TOP: [string, number][] = [["toptop", 0], ["khafan", 0], ["eagle", 0], ["gama", 20], ["teta", 20], ["beta", 20]];
const SETTINGS: [string, number][] = [["phoenix", 0], ["petra", 0], ["ultra", 0]];

/**
 * Builds the full setting name: key("beta", "title") gives dynamic_link_section_beta_title.
 */
const key = (name: string, ending: string) => `dynamic_link_section_${name}_${ending}`;

describe("link section settings", () => {
  // Fields are written by their endings alone. Rows expecting undefined show that a section needs
  // both the boolean true and a title; a missing link does not hide it.
  it.each([
    ["switched off by default", {}, undefined],
    ["active as a text, not a boolean", { isActive: "true", title: "t", link: "https://a.example" }, undefined],
    ["active without a title", { isActive: true, link: "https://a.example" }, undefined],
    [
      "active with only title and link: direct, no value, no subtitle",
      { isActive: true, title: "کانال ما", link: "https://t.example/mivolex" },
      { title: "کانال ما", link: "https://t.example/mivolex", type: "direct", value: "", subtitle: "" },
    ],
    [
      "a web view with its value and subtitle",
      { isActive: true, title: "مجله", link: "https://mag.example", type: "webview", value: "v2.0", subtitle: "تازه‌ها" },
      { title: "مجله", link: "https://mag.example", type: "webview", value: "v2.0", subtitle: "تازه‌ها" },
    ],
    ["an unknown type opens directly", { isActive: true, title: "t", link: "https://a.example", type: "popup" }, { type: "direct" }],
  ])("%s", (_name, fields: Record<string, unknown>, expected) => {
    const settings = Object.fromEntries(Object.entries(fields).map(([ending, value]) => [key("toptop", ending), value]));
    const section = linkSectionOf((k) => settings[k], "toptop");
    // An absent section needs its own check, as toMatchObject compares objects. It also allows
    // partial expectations: the last row names only the type.
    if (expected === undefined) expect(section).toBeUndefined();
    else expect(section).toMatchObject(expected);
  });
});

function rig(settings: Record<string, unknown>) {
  const controller = AppController.resetForTests();
  const urls = memoryUrlOpener();
  const pages: string[] = [];
  const ports: LinkSectionPorts = {
    controller,
    // Looks into the caller's own object on every call, so later changes to that object are seen.
    setting: (k) => settings[k],
    openUrl: (address) => urls.open(address),
    openWebPage: (title, address) => void pages.push(`${title} ${address}`),
  };
  return { controller, opened: urls.opened, pages, ports };
}

describe("link sections on a page", () => {
  it("shows the active ones in the order drawn, with their space, and opens each the way its type says", async () => {
    // The beta section is listed first but drawn last. The khafan section has no link, and phoenix
    // is active but not among the places drawn, so three buttons are expected rather than four.
    const r = rig({
      [key("beta", "isActive")]: true,
      [key("beta", "title")]: "<i>وبلاگ</i>",
      [key("beta", "link")]: "https://blog.example",
      [key("beta", "type")]: "webview",
      [key("toptop", "isActive")]: true,
      [key("toptop", "title")]: "اینستاگرام",
      [key("toptop", "link")]: "https://insta.example/mivolex",
      [key("toptop", "value")]: "@mivolex",
      [key("khafan", "isActive")]: true,
      [key("khafan", "title")]: "بدون نشانی",
      [key("phoenix", "isActive")]: true,
      [key("phoenix", "title")]: "صفحه تنظیمات",
    });
    const view = render(<Host places={PROFILE_TOP} ports={r.ports} />);
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.querySelector(".link-section__title")?.textContent)).toEqual(["اینستاگرام", "بدون نشانی", "<i>وبلاگ</i>"]);
    // The title's i tag stays text; parsed as markup it would be an element here.
    expect(view.container.querySelector("i")).toBeNull();
    // Inactive sections leave no space behind: the margins are those of toptop, khafan and beta
    // alone.
    expect([...view.container.querySelectorAll<HTMLElement>(".link-section")].map((s) => s.style.marginTop)).toEqual(["0px", "0px", "20px"]);
    expect(screen.getByText("@mivolex").getAttribute("dir")).toBe("ltr");
    // Three taps give two openings: toptop has no type and goes to the outside opener, beta is a
    // webview and goes to the in-app page, and khafan stops at its empty link.
    act(() => buttons.forEach((b) => b.click()));
    expect(r.opened).toEqual(["https://insta.example/mivolex"]);
    expect(r.pages).toEqual(["<i>وبلاگ</i> https://blog.example"]);
  });

  it("follows the settings: a section switched on later appears", async () => {
    const settings: Record<string, unknown> = {};
    const r = rig(settings);
    render(<Host places={SETTINGS} ports={r.ports} />);
    expect(screen.queryByRole("button")).toBeNull();
    // Changing the object in place redraws nothing; the slots look again only when remoteSettings
    // changes on the next line.
    Object.assign(settings, { [key("petra", "isActive")]: true, [key("petra", "title")]: "پشتیبانی" });
    await act(async () => r.controller.remoteSettings.set({ _id: "2" }));
    expect(screen.getByRole("button", { name: "پشتیبانی" })).toBeTruthy();
  });

  it("leaves no trace when the backend switched none on", () => {
    const r = rig({});
    const view = render(<Host places={SETTINGS} ports={r.ports} />);
    // Slots without a section return null, so only the host's own div is left, with no empty
    // wrappers that could add space.
    expect(view.container.innerHTML).toBe("<div></div>");
  });
});
