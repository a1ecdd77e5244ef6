/** What a screen call needs of the screen that started it: whether it is still on screen. */
export interface ScreenContext {
  readonly mounted: boolean;
}
