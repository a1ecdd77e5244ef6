/*
 * Drives the sound settings page as a learner would, through its rows, dialogs and switches,
 * against the controller of a fresh sound rig. The live observables are set by hand as the stored
 * state, and the `requested…` ones are read to see what the page asked for. Rows and controls are
 * found by their accessible names, so a changed label breaks these tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { SoundsProvider } from "../sounds-context";
import { setUpSoundRig, type SoundRig } from "../testing";
import { SoundSettingsPage } from "./SoundSettingsPage";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpSoundRig("en");
});

function mount() {
  const nav = new Navigator(() => <SoundSettingsPage />);
  render(
    <SoundsProvider value={rig.sounds}>
      <NavigatorView navigator={nav} history={false} />
    </SoundsProvider>,
  );
}

const row = (name: RegExp) => screen.getByRole("button", { name });
/**
 * Gives "nothing" for an observable that was never set, which keeps that case apart from one
 * holding `undefined`.
 */
const written = (obs: { hasValue: boolean; valueOr<F>(f: F): unknown }) => (obs.hasValue ? obs.valueOr(undefined) : "nothing");

describe("sound settings", () => {
  // Opening the dialog already rounds a stored volume to a step, so confirming without moving the
  // slider changes it: 0.6 shows the label of 0.5 and writes 0.5, and 0 writes 0.25.
  it.each([
    [0.6, "کم", "0.5"],
    [0.1, "خیلی کم", "0.25"],
    [0, "خیلی کم", "0.25"],
    [1, "زیاد", "1"],
  ])("a stored word volume of %s shows %s, and the dialog starts and confirms at %s", async (stored, label, step) => {
    rig.controller.wordVolume.set(stored);
    mount();
    fireEvent.click(row(new RegExp(`^بلندی صدای کلمات: ${label}$`)));
    const slider = await screen.findByRole("slider", { name: "بلندی صدا" });
    expect((slider as HTMLInputElement).value).toBe(step);
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(rig.controller.requestedWordVolume.value).toBe(Number(step));
  });

  it("previews a moved slider at its step with effect sounds off, and writes nothing on back", async () => {
    rig.controller.effectSoundsOn.set(false);
    mount();
    // With the effect switch off the effect volume row is gone, yet the word volume dialog still
    // previews with an effect sound.
    expect(screen.queryByRole("button", { name: /^بلندی صدای افکت‌ها/ })).toBeNull();
    fireEvent.click(row(/^بلندی صدای کلمات/));
    fireEvent.change(await screen.findByRole("slider"), { target: { value: "0.5" } });
    // One entry of 0.5 proves both that the preview sounded once and that it used the slider's
    // step, not the stored volume.
    await waitFor(() => expect(rig.audio.log.map((p) => p.volume)).toEqual([0.5]));
    fireEvent.click(screen.getByRole("button", { name: "برگشت" }));
    expect(written(rig.controller.requestedWordVolume)).toBe("nothing");
  });

  it("marks no speed for a stored 1.25 and writes it back unchanged on confirm", async () => {
    rig.controller.playSpeed.set(1.25);
    mount();
    // The row reads 1.25 as normal speed, while the dialog compares exactly and so marks none of
    // its three choices.
    fireEvent.click(row(/^سرعت صدای کلمات: معمولی$/));
    const radios = await screen.findAllByRole("radio");
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, false]);
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    // Unlike a volume, the speed isn't rounded to a choice on the way through the dialog.
    expect(rig.controller.requestedPlaySpeed.value).toBe(1.25);
  });

  it("writes a switch only to its request, and a tap beside the switch flips it too", () => {
    mount();
    fireEvent.click(screen.getByRole("switch", { name: "موزیک پس‌زمینه" }));
    expect(rig.controller.requestedMusicOn.value).toBe(true);
    rig.controller.wordSoundsOn.set(true);
    // Clicks the tile around the switch, not the switch itself.
    fireEvent.click(screen.getByRole("switch", { name: "صدای کلمات" }).closest(".entry-tile")!);
    expect(rig.controller.requestedWordSoundsOn.value).toBe(false);
    // The tap asks for false, and the live switch stays true: the row must not write the live
    // value itself.
    expect(rig.controller.wordSoundsOn.value).toBe(true);
  });
});
