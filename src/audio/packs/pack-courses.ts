/**
 * What the sound packs need to know of the courses; the learning subsystem provides it at
 * start-up with `provideSoundPackCourses`.
 */
export interface SoundPackCourses {
  /** The current learning-language code; "" before one is chosen. */
  currentLanguage(): string;
  /** The voice (`audio`) of the current course record; undefined while no record is loaded. */
  currentVoice(): string | undefined;
  /** The voice of a course's record; undefined when it has none. */
  voiceOf(code: string): string | undefined;
  /** The course's Persian name from the catalogue; undefined for an unknown code. */
  persianName(code: string): string | undefined;
}

const nothingYet: SoundPackCourses = {
  currentLanguage: () => "",
  currentVoice: () => undefined,
  voiceOf: () => undefined,
  persianName: () => undefined,
};

let courses: SoundPackCourses = nothingYet;

export function provideSoundPackCourses(provided: SoundPackCourses): void {
  courses = provided;
}

export function soundPackCourses(): SoundPackCourses {
  return courses;
}

/** Tests start without courses. */
export function resetSoundPackCourses(): void {
  courses = nothingYet;
}
