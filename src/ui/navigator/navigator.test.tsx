import { describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { Navigator } from "./navigator";
import { NavigatorView } from "./NavigatorView";
import { useBackGuard, useRoute } from "./context";

const popstate = async () => {
  await act(async () => {
    history.back();
    await new Promise((r) => setTimeout(r, 30));
  });
};

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function mount(home = () => <p>خانه</p>) {
  const nav = new Navigator(home);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe("page stack", () => {
  it("shows only the top page and keeps the pages below mounted with their state", async () => {
    const nav = mount(() => <Counter label="home" />);
    act(() => screen.getByRole("button", { name: "home 0" }).click());
    act(() => void nav.push(() => <p>دوم</p>));
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("دوم")).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.getByRole("button", { name: "home 1" })).toBeTruthy();
  });

  it("resolves a push with the result its page closes with", async () => {
    const nav = mount();
    function Picker() {
      const route = useRoute();
      return <button onClick={() => route.close("fa")}>انتخاب</button>;
    }
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.push(() => <Picker />)));
    act(() => screen.getByRole("button", { name: "انتخاب" }).click());
    await expect(result).resolves.toBe("fa");
    expect(screen.getByText("خانه")).toBeTruthy();
  });

  it.each([
    ["replace", (nav: Navigator) => nav.replace(() => <p>سوم</p>), ["home", "page"]],
    ["replaceAll", (nav: Navigator) => nav.replaceAll(() => <p>سوم</p>), ["page"]],
  ] as const)("%s settles the removed pages with no result", async (_name, op, names) => {
    const nav = mount();
    let second: Promise<unknown> = Promise.resolve();
    act(() => void (second = nav.push(() => <p>دوم</p>)));
    act(() => void op(nav));
    await expect(second).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(names);
    expect(screen.getByText("سوم")).toBeTruthy();
  });

  it("never pops the last page", () => {
    const nav = mount();
    expect(nav.pop()).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });
});

describe("dialogs and sheets", () => {
  it("closes a dismissible dialog on an outside tap with no result; the page below is inert", async () => {
    const nav = mount();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = nav.showDialog(() => <div role="dialog">پیام</div>)));
    expect(screen.getByText("خانه").closest("[inert]")).not.toBeNull();
    act(() => (screen.getByRole("dialog").parentElement as HTMLElement).click());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes an opened dialog with its result, also when another overlay came above it", async () => {
    const nav = mount();
    let dialog!: ReturnType<Navigator["openDialog"]>;
    act(() => void (dialog = nav.openDialog(() => <div role="dialog">پیام</div>, { name: "first" })));
    act(() => void nav.showBottomSheet(() => <div role="dialog">برگه</div>, { name: "above" }));
    act(() => dialog.close("done"));
    await expect(dialog.result).resolves.toBe("done");
    expect(nav.entries.map((e) => e.name)).toEqual(["home", "above"]);
  });

  it("keeps a dialog that is not dismissible on outside taps and back actions", async () => {
    const nav = mount();
    act(() => void nav.showBottomSheet(() => <div role="dialog">برگه</div>, { dismissible: false }));
    act(() => (screen.getByRole("dialog").parentElement as HTMLElement).click());
    await act(() => nav.back());
    expect(screen.getByRole("dialog")).toBeTruthy();
  });
});

describe("browser back button", () => {
  it("pops the top entry, and our own pops walk the history back", async () => {
    const nav = mount();
    const start = history.length;
    act(() => void nav.push(() => <p>دوم</p>));
    act(() => void nav.push(() => <p>سوم</p>));
    expect(history.length).toBe(start + 2);
    await popstate();
    expect(screen.getByText("دوم")).toBeTruthy();
    act(() => void nav.pop());
    await waitFor(() => expect((history.state as { mvx: number }).mvx).toBe(0));
    expect(screen.getByText("خانه")).toBeTruthy();
  });

  it("asks the home page's guard and stays when it refuses", async () => {
    function Guarded() {
      const [asked, setAsked] = useState(0);
      useBackGuard(async () => {
        setAsked((n) => n + 1);
        return false;
      });
      return <p>{`پرسیده ${asked}`}</p>;
    }
    const nav = mount(() => <Guarded />);
    await waitFor(() => expect((history.state as { mvx: number }).mvx).toBe(1));
    await popstate();
    expect(screen.getByText("پرسیده 1")).toBeTruthy();
    // The sentinel is back, so a second back action is caught again.
    await waitFor(() => expect((history.state as { mvx: number }).mvx).toBe(1));
    await popstate();
    expect(screen.getByText("پرسیده 2")).toBeTruthy();
    expect(nav.entries).toHaveLength(1);
  });
});

describe("snack messages", () => {
  it("shows one message at a time for its own seconds", () => {
    vi.useFakeTimers();
    try {
      const nav = mount();
      act(() => {
        nav.snack("اول");
        nav.snack("دوم", { seconds: 4 });
      });
      expect(screen.getByRole("status").textContent).toBe("اول");
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.getByRole("status").textContent).toBe("دوم");
      act(() => void vi.advanceTimersByTime(3900));
      expect(screen.getByRole("status").textContent).toBe("دوم");
      act(() => void vi.advanceTimersByTime(100));
      expect(screen.getByRole("status").textContent).toBe("");
    } finally {
      vi.useRealTimers();
    }
  });
});
