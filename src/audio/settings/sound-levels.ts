/** The four volume steps the learner chooses among. */
export interface SoundLevel {
  readonly index: number;
  readonly volume: number;
  readonly label: string;
  /** The louder two show a fuller speaker. */
  readonly loud: boolean;
}

export const SOUND_LEVELS: readonly SoundLevel[] = [
  { index: 0, volume: 0.25, label: "خیلی کم", loud: false },
  { index: 1, volume: 0.5, label: "کم", loud: false },
  { index: 2, volume: 0.75, label: "متوسط", loud: true },
  { index: 3, volume: 1.0, label: "زیاد", loud: true },
];

/** The step a stored volume falls in; any real is accepted, a missing one counts as full. */
export function soundLevelFor(volume: number | null | undefined): SoundLevel {
  const v = volume ?? 1.0;
  const [veryLow, low, medium, high] = SOUND_LEVELS as [SoundLevel, SoundLevel, SoundLevel, SoundLevel];
  if (v >= 1.0) return high;
  if (v >= 0.75) return medium;
  if (v >= 0.5) return low;
  return veryLow;
}

/** The word-sound speeds offered, with the labels of the speed dialog and the lesson's pause menu. */
export const SPEED_CHOICES: readonly { value: number; label: string }[] = [
  { value: 0.5, label: "آهسته (0.5x)" },
  { value: 1.0, label: "معمولی (1x)" },
  { value: 1.5, label: "سریع (1.5x)" },
];

/** The speed row's short value; a speed that is none of the choices reads as normal. */
export function speedRowLabel(speed: number): string {
  if (speed === 0.5) return "آهسته";
  if (speed === 1.5) return "سریع";
  return "معمولی";
}
