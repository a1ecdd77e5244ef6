/** The app's own native code behind the channel "backworkschannel". */
export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel backworkschannel`);
    this.name = "MissingPluginError";
  }
}

export interface NativeChannel {
  /** Answers the native side's answer; fails with MissingPluginError for a method it lacks. */
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

declare module "../registry" {
  interface PlatformServices {
    nativeChannel: NativeChannel;
  }
}
