import { beforeEach, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppController } from "../core/app-controller";
import { loadApp } from "./launch/launch";
import { setLogSink } from "../core/dev-log";
import { memoryLifecycle } from "../platform/lifecycle/memory";
import { RootApp } from "./RootApp";
import { launchServices } from "./launch-steps";
import { installServices } from "../platform/registry";
import { memoryOrientation } from "../platform/orientation/memory";
import { createMemoryShake } from "../platform/shake/memory";
import { createMemoryPreferences } from "../platform/preferences/memory";
import { createMemorySql } from "../platform/sql/memory";
import { PreferenceStore } from "../core/preference-store";
import { AppDatabase } from "../core/app-database";

beforeEach(() => {
  AppController.resetForTests();
  installServices({
    lifecycle: memoryLifecycle(),
    orientation: memoryOrientation(),
    shake: createMemoryShake(),
    preferences: createMemoryPreferences(),
    sql: createMemorySql(),
  });
  PreferenceStore.resetForTests();
  AppDatabase.resetForTests();
});

it.each([
  ["the course content fails to load", "loadJsonData error: Error: content broke", () => {}],
  [
    "the preference store can't be had",
    "shared pref error Error: storage off",
    () =>
      installServices({
        preferences: {
          getInstance: async () => {
            throw new Error("storage off");
          },
        },
      }),
  ],
])("reaches the start page when %s", async (_name, logged, arrange) => {
  const lines: string[] = [];
  const previous = setLogSink((l) => lines.push(l));
  try {
    arrange();
    const controller = AppController.instance;
    const services = launchServices(controller);
    services.steps.applyRemoteSettings = async () => {};
    if (logged.startsWith("loadJsonData")) {
      services.steps.loadCourseContent = async () => {
        throw new Error("content broke");
      };
    }
    render(<RootApp launch={() => loadApp(controller, services)} history={false} />);
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeTruthy();
    expect(await screen.findByRole("region", { name: "به میولکس خوش آمدی" })).toBeTruthy();
    expect(lines.some((l) => l.startsWith(logged))).toBe(true);
  } finally {
    setLogSink(previous);
  }
});

it("shows a pending message once", async () => {
  const controller = AppController.instance;
  render(<RootApp launch={async () => () => {}} history={false} />);
  act(() => controller.pendingMessage.set("خوش آمدی"));
  expect(await screen.findByText("خوش آمدی")).toBeTruthy();
  expect(controller.pendingMessage.value).toBeNull();
});
