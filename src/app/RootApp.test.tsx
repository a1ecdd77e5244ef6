import { beforeEach, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppController } from "../core/app-controller";
import { loadApp } from "../core/launch";
import { setLogSink } from "../core/dev-log";
import { memoryLifecycle } from "../platform/lifecycle/memory";
import { RootApp } from "./RootApp";
import { launchServices } from "./launch-steps";
import { installServices } from "../platform/registry";
import { memoryOrientation } from "../platform/orientation/memory";
import { memoryMotion } from "../platform/motion/memory";

beforeEach(() => {
  AppController.resetForTests();
  installServices({ lifecycle: memoryLifecycle(), orientation: memoryOrientation(), motion: memoryMotion() });
});

it("reaches the start page when a launch step fails, and shows a pending message once", async () => {
  const lines: string[] = [];
  const previous = setLogSink((l) => lines.push(l));
  try {
    const controller = AppController.instance;
    const services = launchServices(controller);
    services.steps.applyRemoteSettings = async () => {};
    services.steps.loadCourseContent = async () => {
      throw new Error("content broke");
    };
    render(<RootApp launch={() => loadApp(controller, services)} history={false} />);
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeTruthy();
    expect(await screen.findByRole("region", { name: "به میولکس خوش آمدی" })).toBeTruthy();
    expect(lines.some((l) => l.startsWith("loadJsonData error: Error: content broke"))).toBe(true);

    act(() => controller.pendingMessage.set("خوش آمدی"));
    expect(await screen.findByText("خوش آمدی")).toBeTruthy();
    expect(controller.pendingMessage.value).toBeNull();
  } finally {
    setLogSink(previous);
  }
});
