// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { waitFor } from "@testing-library/react";
import { layOutAhead } from "./lay-out-ahead";

/** A layer as the hidden Activity leaves it: ahead, and `display: none` on its own element. */
function layer(key: string): HTMLElement {
  const el = document.createElement("div");
  el.dataset["stepLayer"] = key;
  el.dataset["ahead"] = "";
  el.style.setProperty("display", "none", "important");
  return el;
}

const paints = (n: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => setTimeout(() => next(left - 1), 0));
    next(n);
  });

describe("laying out the step ahead", () => {
  const board = document.createElement("div");
  afterEach(() => board.replaceChildren());

  it("takes the Activity's display off after a paint, and again whenever a later commit puts it back", async () => {
    const ahead = layer("step-1");
    board.append(ahead);
    const cancel = layOutAhead(() => board, "step-1");
    // Not in the commit that rendered it: the feedback's frame goes first.
    expect(ahead.style.display).toBe("none");
    await waitFor(() => expect(ahead.style.display).toBe(""));
    ahead.style.setProperty("display", "none", "important");
    await waitFor(() => expect(ahead.style.display).toBe(""));
    cancel();
  });

  it("waits for a layer committed later, and leaves other layers and revealed ones alone", async () => {
    const other = layer("step-1");
    board.append(other);
    const cancel = layOutAhead(() => board, "step-2");
    await paints(2);
    const late = layer("step-2");
    board.append(late);
    await waitFor(() => expect(late.style.display).toBe(""));
    expect(other.style.display).toBe("none");
    // Revealed: it is no longer ahead, so a display put on it is not the view ahead's to undo.
    delete late.dataset["ahead"];
    late.style.display = "none";
    await paints(2);
    expect(late.style.display).toBe("none");
    cancel();
  });

  it("does nothing once cancelled, before or after it found its layer", async () => {
    const ahead = layer("step-3");
    board.append(ahead);
    layOutAhead(() => board, "step-3")();
    await paints(2);
    expect(ahead.style.display).toBe("none");

    const cancel = layOutAhead(() => board, "step-3");
    await waitFor(() => expect(ahead.style.display).toBe(""));
    cancel();
    ahead.style.setProperty("display", "none", "important");
    await paints(2);
    expect(ahead.style.display).toBe("none");
  });
});
