import { AppController } from "../core/app-controller";
import { service } from "../platform/registry";
import "../platform/vibration/types";
import { delay } from "./delay";

async function pulse(ms: number): Promise<void> {
  try {
    const vibration = service("vibration");
    if (await vibration.hasVibrator()) vibration.vibrate(ms);
  } catch (error) {
    console.warn("vibration error ", error);
  }
}

/** 50 ms, when the vibration switch is on and the device has a vibrator. */
export async function vibrateIfEnabled(): Promise<void> {
  if (AppController.instance.vibrationOn.value) await pulse(50);
}

/** 40 ms. */
export async function vibrateShortIfEnabled(): Promise<void> {
  if (AppController.instance.vibrationOn.value) await pulse(40);
}

/** 40 ms, a pause of 500 ms, 40 ms. */
export async function vibrateTwiceIfEnabled(): Promise<void> {
  if (!AppController.instance.vibrationOn.value) return;
  await pulse(40);
  await delay(500);
  await pulse(40);
}
