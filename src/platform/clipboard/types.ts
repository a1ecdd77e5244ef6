/**
 * Puts text on a clipboard, without reading it back; registered as the `clipboard` service.
 */
export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
}

declare module "../registry" {
  interface PlatformServices {
    clipboard: ClipboardPlatform;
  }
}
