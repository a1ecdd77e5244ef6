/** Facts about this installation and build that the account record carries. */
export interface DeviceInfo {
  /** A text describing the operating system, "" when unknown. */
  osVersion(): string;
  /** A random id made once per installation and kept; "" when it cannot be kept. */
  hardwareId(): Promise<string>;
  versionName(): string;
  buildNumber(): string;
}

declare module "../registry" {
  interface PlatformServices {
    device: DeviceInfo;
  }
}
