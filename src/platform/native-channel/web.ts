import { MissingPluginError, type NativeChannel } from "./types";

/**
 * The web has no native side. The one method it can honour is the toast, shown through the
 * presenter the app installs (a snack message); every other method is missing.
 */
export function webNativeChannel(showToast: (message: string) => void): NativeChannel {
  return {
    async invoke(method, args) {
      if (method === "showToastMessage" && typeof args?.message === "string") {
        showToast(args.message);
        return true;
      }
      throw new MissingPluginError(method);
    },
  } satisfies NativeChannel;
}
