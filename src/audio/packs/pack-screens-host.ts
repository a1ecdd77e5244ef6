/** What the sound-pack screens ask of the app's navigation. */
export interface SoundPackScreenHost {
  showSnack(text: string, seconds: number): void;
  /** Replaces the whole page stack with the home shell on its first tab. */
  goHome(): void;
  /** Opens the next topic to learn (a topic start without a topic, straight into the lesson). */
  startNextTopic(): void;
}
