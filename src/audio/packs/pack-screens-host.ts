/** What the sound-pack screens ask of the app's navigation; the app core provides it. */
export interface SoundPackScreenHost {
  showSnack(text: string, seconds: number): void;
  /** Replaces the whole page stack with the home shell on its first tab. */
  goHome(): void;
  /** Opens the next topic to learn (a topic start without a topic). */
  startNextTopic(): void;
}

const inert: SoundPackScreenHost = { showSnack: () => {}, goHome: () => {}, startNextTopic: () => {} };
let host: SoundPackScreenHost = inert;

export function provideSoundPackScreenHost(provided: SoundPackScreenHost): void {
  host = provided;
}

export function soundPackScreenHost(): SoundPackScreenHost {
  return host;
}

export function resetSoundPackScreenHost(): void {
  host = inert;
}
