import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { laterModule, loadedLater, loadOrSay } from "./loaded-later";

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

describe("a module of views loaded later", () => {
  const Farewell = ({ name }: { name: string }) => <p>خداحافظ {name}</p>;

  it("readies every view of the module with one prefetch and one fetch", async () => {
    const load = vi.fn(async () => ({ Greeting, Farewell }));
    const pages = laterModule(load);
    const hello = pages.view((m) => m.Greeting);
    const bye = pages.view((m) => m.Farewell);
    await act(async () => pages.prefetch());
    render(
      <>
        <hello.View name="سارا" />
        <bye.View name="سارا" />
      </>,
    );
    expect(screen.getByText("سلام سارا")).toBeTruthy();
    expect(screen.getByText("خداحافظ سارا")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("says so when the module cannot come, and fetches it again at the next try", async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Greeting });
    const pages = laterModule(load);
    const said: string[] = [];
    expect(await loadOrSay(pages, (text) => said.push(text))).toBeUndefined();
    expect(said).toEqual(["این بخش بارگذاری نشد. اتصال اینترنت را بررسی کن و دوباره امتحان کن."]);
    expect((await loadOrSay(pages, (text) => said.push(text)))?.Greeting).toBe(Greeting);
    expect(said).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
