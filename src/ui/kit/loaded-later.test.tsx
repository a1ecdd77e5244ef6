import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { loadedLater } from "./loaded-later";

const Greeting = ({ name }: { name: string }) => <p>سلام {name}</p>;

/** A load the test settles by hand. */
function deferredLoad() {
  const settle: { ok: () => void; fail: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle.push({ ok: () => resolve(Greeting), fail: () => reject(new Error("offline")) });
      }),
  );
  return { load, settle };
}

describe("a view loaded later", () => {
  it("shows at once, with no waiting frame, once its prefetch has come", async () => {
    const { load, settle } = deferredLoad();
    const later = loadedLater(load);
    later.prefetch();
    later.prefetch();
    await act(async () => settle[0]!.ok());
    render(<later.View name="سارا" />);
    expect(screen.getByText("سلام سارا")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("waits for a chunk still on its way, and offers a retry when it fails", async () => {
    const { load, settle } = deferredLoad();
    const later = loadedLater(load);
    render(<later.View name="سارا" />);
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeTruthy();
    await act(async () => settle[0]!.fail());
    expect(screen.getByRole("alert").textContent).toContain("این بخش بارگذاری نشد.");

    vi.useFakeTimers();
    try {
      act(() => screen.getByRole("button", { name: "تلاش دوباره" }).click());
      act(() => vi.runAllTimers());
    } finally {
      vi.useRealTimers();
    }
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle[1]!.ok());
    expect(screen.getByText("سلام سارا")).toBeTruthy();
  });
});
