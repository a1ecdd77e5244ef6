/** The figures of a soak run, shared by its learners; the lists say what each count was made of. */
export interface SoakTally {
  kills: number;
  starts: number;
  reachedHome: number;
  answers: number;
  /** Answers whose save the app committed before the run moved on. */
  confirmed: number;
  lost: number;
  lostWhat: string[];
  /** Rows that differ between the app and the stand-in after a sync. */
  differing: string[];
  syncChecks: number;
  /** Learned words (word and course) that no engine of the course holds a state of. */
  orphans: Set<string>;
  uncaught: string[];
  stuck: string[];
  /** The run's own trouble driving the app (not counted against it, but shown). */
  driver: string[];
}

export function newTally(): SoakTally {
  return {
    kills: 0,
    starts: 0,
    reachedHome: 0,
    answers: 0,
    confirmed: 0,
    lost: 0,
    lostWhat: [],
    differing: [],
    syncChecks: 0,
    orphans: new Set(),
    uncaught: [],
    stuck: [],
    driver: [],
  };
}
