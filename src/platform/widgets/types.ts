/** @internal exported for tests */
export interface PinnableWidget {
  readonly name: string;
  readonly androidName: string;
  readonly qualifiedName: string;
}

/** Home-screen widgets: the values they show, their redraw, and pinning one from the app. */
export interface WidgetBridge {
  saveWidgetData(key: string, value: string | boolean): Promise<void>;
  /** False where no widget exists to redraw. */
  updateWidget(name: string): Promise<boolean>;
  canPinWidgets(): Promise<boolean>;
  /** False when the request could not even be made; whether the launcher accepts is not known. */
  requestPin(widget: PinnableWidget): Promise<boolean>;
}

declare module "../registry" {
  interface PlatformServices {
    widgets: WidgetBridge;
  }
}
